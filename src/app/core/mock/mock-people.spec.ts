/*
 * Checks that the people, rights and tasks of the mock back end agree with one another in each of
 * its three modes. The table rows pair a mode or a person with the expected result, and the tests
 * call the generating functions directly, with no HTTP involved.
 */
import { Rights, UserRole } from '../models/user-auth.model';
import { MockMode } from './mock-mode';
import {
  MOCK_AUTHOR,
  MOCK_SECRETARY,
  MOCK_SERVICE_PROVIDER,
  mockUser,
  mockUserAuth,
} from './mock-people';
import { mockCreatedTask, mockTask } from './mock-task';

const R = Rights;

describe('the mock people', () => {
  it.each([
    [
      MockMode.Author,
      MOCK_AUTHOR,
      UserRole.FeeEarner,
      [
        R.allowFileAttachments,
        R.editExistingKivoTask,
        R.enableFormTemplates,
        R.showEffortEstimate,
        R.editEffortEstimate,
      ],
    ],
    [
      MockMode.Secretary,
      MOCK_SECRETARY,
      UserRole.Secretary,
      [
        R.allowFileAttachments,
        R.editExistingKivoTask,
        R.createKivoTaskOnBehalfOfAnyAuthor,
        R.enableFormTemplates,
        R.showEffortEstimate,
        R.editEffortEstimate,
      ],
    ],
    [
      MockMode.ServiceProvider,
      MOCK_SERVICE_PROVIDER,
      6,
      [
        R.allowFileAttachments,
        R.editExistingKivoTask,
        R.overrideSubmittedBy,
        R.createKivoTaskOnBehalfOfAnyAuthor,
        R.enableFormTemplates,
      ],
    ],
  ])('mode %i signs in its person with its role and rights', (mode, person, role, rights) => {
    // Arrays are compared position by position, so the rights must come in the order listed in the
    // table.
    expect(mockUserAuth(mode)).toEqual({
      id: person.id,
      displayName: person.displayName,
      role,
      rights,
    });
  });

  // The author is the requester in every mode; the submitter is null when the author is also the
  // creator.
  it.each([
    [MockMode.Author, MOCK_AUTHOR, null, MOCK_AUTHOR],
    [MockMode.Secretary, MOCK_AUTHOR, MOCK_SECRETARY, MOCK_SECRETARY],
    [MockMode.ServiceProvider, MOCK_AUTHOR, MOCK_SECRETARY, MOCK_SERVICE_PROVIDER],
  ])(
    'mode %i gives the mock task its requester, submitter and creator',
    (mode, requester, submitter, creator) => {
      // Tasks refer to people by id and display name alone, so the fuller person is cut down
      // before comparing; null passes through as null.
      const ref = (user: { id: string; displayName: string } | null) =>
        user && { id: user.id, displayName: user.displayName };
      const task = mockTask(mode);
      expect([task.requestedByUser, task.submittedByUser, task.createdByUser]).toEqual([
        ref(requester),
        ref(submitter),
        ref(creator),
      ]);
      // The request carries only a work type, so the creator has to come from the mode.
      expect(mockCreatedTask({ workTypeId: '3' }, mode).createdByUser).toEqual(
        ref(mockUserAuth(mode)),
      );
    },
  );

  it.each([
    ['Legal', 'Lawyer', 2, MOCK_AUTHOR],
    ['Typing Pool', 'Typist', 1, MOCK_SECRETARY],
    ['OutSource pool', 'Transcriptionist', 1, MOCK_SERVICE_PROVIDER],
  ])(
    'has a person of "%s", "%s" with %i e-mail address(es)',
    (department, jobTitle, emails, person) => {
      expect(mockUser(person.id)).toMatchObject({
        department,
        jobTitle,
        officeName: expect.any(String),
      });
      expect(mockUser(person.id).emails).toHaveLength(emails);
    },
  );

  it('hands out copies, so a changed answer leaves the next one alone', () => {
    // The push reaches into the nested array: a shallow copy sharing its emails would leave three
    // addresses for the next call.
    mockUser(MOCK_AUTHOR.id).emails!.push('changed');
    expect(mockUser(MOCK_AUTHOR.id).emails).toHaveLength(2);
  });
});
