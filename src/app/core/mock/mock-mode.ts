/** The role the mock back end plays for the signed-in user. */
export enum MockMode {
  Author = 0,
  Secretary = 1,
  ServiceProvider = 2,
}

/** The mode the mock back end runs in. */
export const MOCK_MODE: MockMode = MockMode.Secretary;
