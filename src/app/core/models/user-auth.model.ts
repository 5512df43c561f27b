/** Role bit flags; a user may hold several. A fee earner is an author throughout the user interface. */
export enum UserRole {
  Undefined = 0,
  FeeEarner = 1,
  Secretary = 2,
  WorkAdmin = 4,
  CompanyAdmin = 8,
  SystemAdmin = 16,
}

/** Right ids; a user has a right when its id is in `rights`. */
export const Rights = {
  createKivoTaskOnBehalfOfAnyAuthor: 'ae5ff951-aef8-4578-8b93-4a574b023d4e',
  editExistingKivoTask: '3fb67535-71c3-43d7-825e-2a6154193f0b',
  allowFileAttachments: '124d08fa-d55e-46d8-af63-6f5d8dcf322e',
  allowRemoveOtherUserAttachments: 'a92123db-b54c-4be7-82b4-eaeb89b560a4',
  overrideSubmittedBy: '3108e40e-19af-45cc-94cd-c2a8fc568360',
  enableFormTemplates: '3beb4a9c-3cde-4d36-acb1-68c7e83d8326',
  showEffortEstimate: '374e874e-3f27-4197-a476-cb2f5dc17f47',
  editEffortEstimate: '07964046-297f-454d-b118-2b2f584b14c2',
} as const;

export type Right = (typeof Rights)[keyof typeof Rights];

/** The signed-in user, as "account/authenticate" returns it. */
export interface UserAuth {
  id: string;
  displayName: string;
  role: UserRole;
  rights: string[];
}

/** Bit test of the user's role flags. */
export function hasRole(user: Pick<UserAuth, 'role'> | null | undefined, role: UserRole): boolean {
  return !!user && (user.role & role) === (role as number) && role !== UserRole.Undefined;
}

export function hasRight(user: Pick<UserAuth, 'rights'> | null | undefined, right: Right): boolean {
  return !!user?.rights?.includes(right);
}
