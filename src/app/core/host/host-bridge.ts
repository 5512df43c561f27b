/** Success callback of a host operation: called once with the operation's result. */
export type HostSuccessCallback = (value?: unknown) => void;

/** Failure callback of a host operation: called once with the reason. */
export type HostFailureCallback = (reason?: unknown) => void;

/** A host operation: its own arguments, then a success and a failure callback. */
export type HostOperationFunction = (...argumentsAndCallbacks: unknown[]) => void;

/** Names of the operations of the desktop host's bridge object. */
export type HostOperationName =
  | 'openDialog'
  | 'setTitleAsync'
  | 'registerCustomControlUrl'
  | 'setPostBody'
  | 'setAttachmentsConfig'
  | 'toggleAttachmentView'
  | 'toggleNativeSearch'
  | 'clearAndCloseSearchInput'
  | 'setCommands'
  | 'updateEnabledStateCommand'
  | 'setDrawerStatus'
  | 'toggleLoader'
  | 'toggleTopLoader'
  | 'closeWindow'
  | 'onCloseWindowCanceled'
  | 'onPageDataLoaded'
  | 'getPendingAttachments'
  | 'executeProcess'
  | 'openTask'
  | 'getFileAttachments'
  | 'getLinkAttachments'
  | 'handlePendingAttachments'
  | 'openAttachment'
  | 'deleteAttachment'
  | 'saveAttachments';

/** The object the desktop host places on the global window as `scriptedMethodBound`; any operation may be missing. */
export type HostBridge = Partial<Record<HostOperationName, HostOperationFunction>>;

/** A function published for the host: called by name with at most one argument. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen types the argument it publishes for; the host sends what it likes
export type PublicFunction = (argument?: any) => unknown;

/** Names the screens publish under `publicFunctions`. */
export type PublicFunctionName =
  | 'closeTask'
  | 'toggleDrawer'
  | 'openTaskNativeDialog'
  | 'saveDraftTrigger'
  | 'onCommandClick'
  | 'handleDialogButtons'
  | 'searchWorktypesByTerm';

/** The registry of host-callable functions; a screen sets its member to null when it goes away. */
export type PublicFunctions = Partial<Record<PublicFunctionName, PublicFunction | null>> &
  Record<string, PublicFunction | null | undefined>;

/** What the page and the host share on the global window. */
export interface HostWindow extends Window {
  scriptedMethodBound?: HostBridge | null;
  publicFunctions?: PublicFunctions;
}
