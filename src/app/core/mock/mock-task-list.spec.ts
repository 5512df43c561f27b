/*
 * Checks the generated task list and its filter against a stopped clock and a seeded generator.
 * Before each test the time is fixed and a list is built from seed 42, so values drawn by chance
 * and dates relative to now can both be checked exactly. Most tests state rules that hold for each
 * record, such as which fields depend on each other, instead of comparing with a stored list.
 * Where a rule covers only some records, the test often first makes sure that such records exist.
 */
import { EscalateType } from '../models/priority.model';
import { TaskState } from '../models/task-state';
import { TaskListRecord } from '../models/task.model';
import { MockRandom } from './mock-random';
import { filterTaskList, mockTaskList } from './mock-task-list';

const NOW = new Date('2024-06-11T10:00:00Z').getTime();
const DAY = 24 * 60 * 60 * 1000;
const STANDARD_STATES = [
  TaskState.Draft,
  TaskState.Send,
  TaskState.Sent,
  TaskState.Pending,
  TaskState.InProgress,
  TaskState.Complete,
];

function seeded(seed: number): MockRandom {
  // The constructor seeds from the clock, so the explicit seed has to follow it and come before
  // the first draw.
  const random = new MockRandom();
  random.seed(seed);
  return random;
}

describe('mockTaskList', () => {
  let records: TaskListRecord[];

  beforeEach(() => {
    // The clock must be stopped before the list is built, because created, sent and the deadlines
    // are compared with NOW.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    records = mockTaskList(seeded(42));
  });

  // Without this, tests that run later would keep the stopped clock.
  afterEach(() => vi.useRealTimers());

  it('replays the same list from the same seed, and another from another', () => {
    // Equality covers the dates too, which works because both lists are built at the same fixed
    // time.
    expect(mockTaskList(seeded(42))).toEqual(records);
    expect(mockTaskList(seeded(43)).map((record) => record.id)).not.toEqual(
      records.map((record) => record.id),
    );
  });

  it('numbers 100 records, each with its own GUID, made now', () => {
    expect(records.map((record) => record.taskIdentifier)).toEqual(
      Array.from({ length: 100 }, (_, index) => `REF ${index + 1}`),
    );
    expect(new Set(records.map((record) => record.id)).size).toBe(100);
    // The pattern asks for a version digit 4 and a variant digit of 8, 9, a or b. MockRandom.guid
    // makes the latter by or-ing a draw of 0 to 3 with 8: a draw of 2 gives 10, written "a".
    expect(
      records.every((record) =>
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/.test(record.id),
      ),
    ).toBe(true);
    expect(records.every((record) => record.created === new Date(NOW).toISOString())).toBe(true);
  });

  it('draws from seven work types, six priorities, ten workflows and the six standard states', () => {
    // These are upper limits only, since a random draw may leave some of the choices out.
    expect(new Set(records.map((record) => record.workTypeId)).size).toBeLessThanOrEqual(7);
    expect(new Set(records.map((record) => record.priority!.id)).size).toBeLessThanOrEqual(6);
    expect(new Set(records.map((record) => record.workflow!.name)).size).toBeLessThanOrEqual(10);
    expect(
      records.every((record) =>
        STANDARD_STATES.includes(record.status!.id as (typeof STANDARD_STATES)[number]),
      ),
    ).toBe(true);
    for (const record of records) {
      expect(record.workflow!.name).toMatch(/^Workflow \d$/);
      // In this list a task stands on its workflow's first step, and that step is the initial one.
      expect(record.workflowStep).toBe(record.workflow!.workflowSteps![0].stepId);
      expect(record.workflow!.workflowSteps!.map((step) => step.isInitial)).toEqual([true, false]);
    }
  });

  it.each([
    ['Very Low', 16711680, EscalateType.None],
    ['Low', 16711680, EscalateType.None],
    ['Normal', 0, EscalateType.None],
    ['High', 255, EscalateType.None],
    ['Urgent', 255, EscalateType.None],
    ['Due By', 128, EscalateType.SetDate],
  ])('colours a "%s" priority %i with escalate type %i', (name, colour, escalateType) => {
    // One list holds at most six different priorities, so a given name may be missing from it.
    // Joining the lists of six seeds gives 600 records to search.
    const lists = [42, 1, 2, 3, 4, 5].flatMap((seed) => mockTaskList(seeded(seed)));
    const named = lists
      .map((record) => record.priority!)
      .filter((priority) => priority.displayName.replace(/ \d$/, '') === name);
    // every() is true for an empty list, so this check keeps the next one from passing on nothing.
    expect(named.length).toBeGreaterThan(0);
    // Colours keep red in the lowest byte: 255 is full red, 128 a darker red, and 16711680 (255 *
    // 65536) full blue.
    expect(
      named.every(
        (priority) =>
          priority.colour === colour &&
          priority.escalateType === escalateType &&
          priority.order === 0,
      ),
    ).toBe(true);
  });

  it('gives deadlines only to escalating priorities, within the next seven days', () => {
    for (const record of records) {
      if (record.priority!.escalateType === EscalateType.None) {
        expect([record.requiredBy, record.priorityEscalate]).toEqual([null, null]);
      } else {
        for (const date of [record.requiredBy, record.priorityEscalate]) {
          expect(Date.parse(date as string) - NOW).toBeGreaterThanOrEqual(0);
          expect(Date.parse(date as string) - NOW).toBeLessThanOrEqual(7 * DAY);
        }
      }
    }
  });

  it("titles a record by its work type, the sent date's weekday/month/year and the requester's office", () => {
    for (const record of records) {
      // The parts are read in local time and unpadded, with weekday and month counted from 0:
      // Tuesday 11 June 2024 gives "2/5/2024".
      const sent = new Date(record.sent as string);
      expect(NOW - sent.getTime()).toBeGreaterThanOrEqual(0);
      expect(NOW - sent.getTime()).toBeLessThanOrEqual(7 * DAY);
      expect(
        record.title!.startsWith(
          `${record.workTypeName} ${sent.getDay()}/${sent.getMonth()}/${sent.getFullYear()} `,
        ),
      ).toBe(true);
    }
  });

  it('makes the submitter the creator when there is one, else the requester', () => {
    // Both kinds of record must occur, otherwise one side of the ?? below would go untested.
    expect(records.some((record) => record.submittedByUser)).toBe(true);
    expect(records.some((record) => !record.submittedByUser)).toBe(true);
    for (const record of records) {
      expect(record.createdByUser).toEqual(record.submittedByUser ?? record.requestedByUser);
    }
  });

  it('locks every completed record, by its submitter when it has one', () => {
    const completed = records.filter((record) => record.completed);
    expect(completed.length).toBeGreaterThan(0);
    expect(completed.every((record) => record.completed === new Date(NOW).toISOString())).toBe(
      true,
    );
    expect(completed.every((record) => record.lockedByName)).toBe(true);
    // This goes beyond completed records: whichever record has both a submitter and a lock must be
    // locked by that submitter.
    for (const record of records.filter(
      (candidate) => candidate.submittedByUser && candidate.lockedByName,
    )) {
      expect(record.lockedByName).toBe(record.submittedByUser!.displayName);
    }
  });

  it('names clients and matters "CA - " and a number below 100, or a number below 1000', () => {
    const names = records.flatMap((record) => [record.clientName!, record.matterName!]);
    expect(names.every((name) => /^CA - \d{1,2}$/.test(name) || /^\d{1,3}$/.test(name))).toBe(true);
    expect(
      records.every(
        (record) => record.effortEstimate === '1.04:30:00' && record.autoGeneratedTitle === true,
      ),
    ).toBe(true);
  });

  it('filters inclusively on the bounds of sent, with second-precise dates', () => {
    const sent = Date.parse(records[0].sent as string);
    // toUTCString drops the milliseconds. A record sent at 10:00:00.750 gets the bounds 10:00:00
    // and 10:00:01; without the added second the upper bound would fall before it.
    const [from, to] = [new Date(sent).toUTCString(), new Date(sent + 1000).toUTCString()];
    const query = new URLSearchParams({ minClientSentDate: from, maxClientSentDate: to });
    // toContain compares by identity, so the filter has to return the records themselves, not
    // copies. It also shows the result is not empty, which the every() below relies on.
    expect(filterTaskList(records, query)).toContain(records[0]);
    const bounds = [Math.floor(sent / 1000) * 1000, Math.floor(sent / 1000) * 1000 + 1000];
    expect(
      filterTaskList(records, query).every((record) => {
        const time = Date.parse(record.sent as string);
        return time >= bounds[0] && time <= bounds[1];
      }),
    ).toBe(true);
  });
});
