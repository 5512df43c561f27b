/** What the page in the frame receives for each of its fields. */
export interface CustomControlField {
  name: string;
  value: unknown;
  /** Always false: the host offers no validation. */
  required: boolean;
}

/** The operations that the form offers to a custom control's page. */
export interface CustomControlHost {
  getSupportedApis(): string[];
  getFields(): CustomControlField[];
  setField(name: string, value: unknown): boolean;
  setControlHeight(height: number): void;
}
