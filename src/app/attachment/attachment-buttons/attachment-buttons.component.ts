/*
 * Drives a split button that starts attach requests and reflects their outcome. Setting the config
 * picks the default add-in at once and rebuilds the menu in a timer; a click goes through
 * onAttach, which uses the default add-in or runs the action stored in the chosen entry. Requests
 * leave through AttachmentService, and their results come back on its event streams rather than
 * from the awaited calls, so isAttaching and the disabled state follow those events. Grouping the
 * menu and choosing the default add-in are plain functions that use no component state.
 */
import { CdkMenuTrigger } from '@angular/cdk/menu';
import { ConnectedPosition } from '@angular/cdk/overlay';
import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  HostListener,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { Subscription } from 'rxjs';

import { I18N } from '../../core/i18n/i18n';
import { AttachmentOperation } from '../../core/models/attachment-operation';
import { AttachmentConfig } from '../../core/models/attachment.model';
import { AuthenticationService } from '../../core/services/authentication.service';
import { ModalService } from '../../shared/modal.service';
import { DialogResult } from '../../shared/modals/dialog-result';
import { MessageBoxButton } from '../../shared/modals/message-box-button';
import { MessageBoxIcon } from '../../shared/modals/message-box-icon';
import { AttachedEvent } from '../attachment-events';
import { AttachmentErrorMessages, attachmentErrorReason } from '../attachment-error-messages';
import { AttachmentService } from '../attachment.service';
import { urlAddInId } from '../file-kinds';
import { isValidWebAddress, withDefaultScheme } from '../url-address';
import { AttachMenuItem } from './attach-menu-item';

/** Longest URL the Attach URL dialog takes. */
const URL_MAX_LENGTH = 512;

/**
 * Grows by one per component instance, so that two sets of buttons on one page never share header
 * ids.
 */
let nextMenuId = 0;

/**
 * The split button under the attachment list: "Attach Files" through the
 * default add-in, and a menu of every add-in, grouped into files and links,
 * with an entry for a typed URL.
 */
@Component({
  selector: 'app-attachment-buttons',
  templateUrl: './attachment-buttons.component.html',
  styleUrl: './attachment-buttons.component.scss',
  standalone: false,
})
export class AttachmentButtonsComponent implements OnInit, OnDestroy {
  private readonly attachmentService = inject(AttachmentService);
  private readonly modalService = inject(ModalService);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly i18n = inject(I18N);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** Requests are made only when it is not blank. */
  @Input() taskId: string | null | undefined;
  /** Attachments of the task, not counting those marked Delete. */
  @Input() attachmentCount = 0;
  @Input() canAttach = true;
  @Input() errorMessages: AttachmentErrorMessages | null | undefined;

  /** Rebuilds the menu and the default add-in; an empty value is ignored. */
  @Input()
  set config(config: AttachmentConfig | null | undefined) {
    if (!config) {
      return;
    }
    this._config = config;
    this.defaultAddInId = chooseDefaultAddIn(config);
    this.buildMenu(config);
  }
  get config(): AttachmentConfig | null {
    return this._config;
  }

  isAttaching = false;
  defaultAddInId: string | null = null;
  /**
   * Flat list, files before links, with the headers among the entries; menuLabel reads it and
   * menuGroups is derived from it.
   */
  menuItems: AttachMenuItem[] = [];
  /** The menu's items as the menu shows them: each header with the entries under it. */
  menuGroups: AttachMenuGroup[] = [];

  /** The ellipsis button's name: the headings of the menu it opens ("Files, Links"). */
  get menuLabel(): string {
    // Until the menu timer has run there are no items, so the name is empty.
    return this.menuItems
      .filter((item) => item.isGroupHeader)
      .map((item) => item.text)
      .join(', ');
  }

  /** The menu opens upwards: its bottom-left corner at the button's top-left corner. */
  readonly menuPositions: ConnectedPosition[] = [
    { originX: 'start', originY: 'top', overlayX: 'start', overlayY: 'bottom' },
  ];

  /**
   * Static queries are resolved before the first change detection, so the button must stay outside
   * conditional blocks in the template.
   */
  @ViewChild('attachButton', { static: true })
  private readonly attachButton!: ElementRef<HTMLButtonElement>;
  @ViewChild(CdkMenuTrigger, { static: true }) private readonly menuTrigger!: CdkMenuTrigger;

  /**
   * The first instance gets attach-menu-0, and its group headers attach-menu-0-header-0 and
   * attach-menu-0-header-1.
   */
  private readonly menuId = `attach-menu-${nextMenuId++}`;
  private _config: AttachmentConfig | null = null;
  /**
   * Element that gets the focus back after a result; each onAttach call overwrites it.
   */
  private focusTarget: HTMLElement | null = null;
  /**
   * The waiting menu rebuild. A newer config cancels it, so of two configs set in quick succession
   * only the last one builds the menu.
   */
  private menuTimer?: ReturnType<typeof setTimeout>;
  private readonly subscriptions = new Subscription();

  /**
   * With a limit of 5, four attachments leave the button enabled and the fifth disables it. A
   * limit that is null or missing counts as no limit.
   */
  get disabled(): boolean {
    const maxFileCount = this._config?.maxFileCount;
    return (
      !this.canAttach ||
      this.isAttaching ||
      (typeof maxFileCount === 'number' && this.attachmentCount >= maxFileCount)
    );
  }

  ngOnInit(): void {
    // The service is shared by the whole page, so a request started elsewhere also switches this
    // button to its busy state.
    this.subscriptions.add(this.attachmentService.attaching.subscribe(() => this.onAttaching()));
    this.subscriptions.add(
      this.attachmentService.attached.subscribe((event) => this.onAttached(event)),
    );
  }

  ngOnDestroy(): void {
    // A timer set just before the component goes away would otherwise still run and touch a
    // destroyed view.
    clearTimeout(this.menuTimer);
    this.subscriptions.unsubscribe();
  }

  /** With no menu entry, attaches files through the default add-in; otherwise runs the entry. */
  async onAttach(item: AttachMenuItem | null, focusTarget: HTMLElement): Promise<void> {
    // Stored before the request starts, because the attached event does not say which element
    // began it.
    this.focusTarget = focusTarget;
    if (!item) {
      await this.attachThrough(this.defaultAddInId, false);
      return;
    }
    // Group headers carry no action, so running one does nothing.
    await item.action?.();
  }

  /** Focuses "Attach Files"; false when it is disabled. */
  focusAttachButton(): boolean {
    // Reads the rendered state of the button, which can lag behind the disabled getter until the
    // next change detection.
    const button = this.attachButton.nativeElement;
    if (button.disabled) {
      return false;
    }
    button.focus();
    return true;
  }

  /**
   * Any dialog announced on the document closes the menu, including dialogs this component did not
   * open.
   */
  @HostListener('document:dialog-display')
  onDialogDisplayed(): void {
    this.hideMenu();
  }

  private hideMenu(): void {
    this.menuTrigger.close();
  }

  private buildMenu(config: AttachmentConfig): void {
    const addIns = config.addIns ?? [];
    const files: AttachMenuItem[] = [];
    const links: AttachMenuItem[] = [];

    // An add-in that supports both kinds is listed twice: under Files with asLink false and under
    // Links with asLink true.
    const fileAddIns = addIns.filter((addIn) => addIn.isFileAttachmentSupported);
    if (fileAddIns.length) {
      files.push(groupHeader(this.i18n('Files'), 'assets/images/attach-icon.svg'));
      for (const addIn of fileAddIns) {
        files.push({
          text: addIn.name,
          action: () => this.runEntry(() => this.attachThrough(addIn.id, false)),
        });
      }
    }

    const linkAddIns = addIns.filter((addIn) => addIn.isLinkAttachmentSupported);
    // Allowing URLs is enough for a Links group, even when no add-in supplies links.
    if (linkAddIns.length || config.allowUrls) {
      links.push(groupHeader(this.i18n('Links'), 'assets/images/link-icon.svg'));
      for (const addIn of linkAddIns) {
        links.push({
          text: addIn.name,
          action: () => this.runEntry(() => this.attachThrough(addIn.id, true)),
        });
      }
      if (config.allowUrls) {
        links.push({ text: this.i18n('URL'), action: () => this.runEntry(() => this.attachUrl()) });
      }
    }

    // Given once the menu's view exists.
    clearTimeout(this.menuTimer);
    this.menuTimer = setTimeout(() => {
      this.menuItems = [...files, ...links];
      this.menuGroups = groupMenuItems(this.menuItems, this.menuId);
      // The timer changes fields outside any template event or input, so the view has to be marked
      // by hand.
      this.changeDetector.markForCheck();
    });
  }

  /**
   * Closes the menu before the entry runs, so that it is not left open behind a dialog or during a
   * request.
   */
  private runEntry(run: () => Promise<void>): Promise<void> {
    this.hideMenu();
    return run();
  }

  private async attachThrough(addInId: string | null, asLink: boolean): Promise<void> {
    const taskId = this.taskId;
    // A missing or blank task id ends the call silently. The add-in id is not checked here, and
    // null is passed on.
    if (!taskId || !taskId.trim()) {
      return;
    }
    await this.attachmentService.attach({
      addInId,
      asLink,
      attachmentCount: this.attachmentCount,
      taskId,
    });
  }

  private async attachUrl(): Promise<void> {
    // OK starts disabled, and updateButtonsState switches it as the text changes.
    const ok: MessageBoxButton = {
      result: DialogResult.OK,
      shouldValidate: true,
      isDefault: true,
      disabled: true,
    };
    const cancel: MessageBoxButton = { result: DialogResult.Cancel, isEscape: true };
    const invalidUrl = this.i18n('Invalid URL. Please enter a correct URL and try again.');
    const answer = await this.modalService.showInput({
      caption: this.i18n('Attach URL'),
      inputLabel: this.i18n('URL:'),
      icon: MessageBoxIcon.None,
      maxLength: URL_MAX_LENGTH,
      buttons: [ok, cancel],
      // Blank text gives no error message; the disabled OK button covers that case.
      validate: (value) => (value.trim() === '' || isValidWebAddress(value) ? null : invalidUrl),
      updateButtonsState: (value, buttons) => {
        const okButton = buttons.find((button) => button.result === DialogResult.OK);
        if (okButton) {
          okButton.disabled = value.trim() === '';
        }
      },
    });
    // The answer is either the bare Cancel value or an object with a result. The first test rules
    // out the bare value, so the second can read the result.
    if (answer === DialogResult.Cancel || answer.result !== DialogResult.OK) {
      return;
    }
    const text = answer.value.trim();
    // Only a checked http or https address becomes a link.
    if (!text || !isValidWebAddress(text)) {
      return;
    }
    // The scheme is added only after the check, and the completed address serves as both name and
    // path.
    const address = withDefaultScheme(text);
    await this.attachmentService.attachURL({
      name: address,
      path: address,
      sourceId: urlAddInId,
      ownerId: this.authenticationService.currentUserValue?.id ?? '',
    });
  }

  private onAttaching(): void {
    this.isAttaching = true;
    this.changeDetector.markForCheck();
  }

  /**
   * A null result skips the marking, the error dialog and the focus, but the busy state is still
   * updated.
   */
  private onAttached(event: AttachedEvent): void {
    const result = event.result;
    if (result) {
      for (const attachment of result.attachments ?? []) {
        // Changes the record in place, so other subscribers to the same event share the marked
        // object.
        attachment.operation = AttachmentOperation.Add;
      }
      const errors = result.errors ?? [];
      if (errors.length) {
        // Not awaited, so the busy state below is updated while the dialog is still showing; the
        // focus returns when its promise resolves.
        void this.modalService
          .showAttachmentError({
            caption: this.i18n('The following file(s) could not be attached.'),
            message: this.i18n('Details are listed below.'),
            failedAttachments: errors.map((error) => ({
              fileName: error.fileName,
              errorReason: attachmentErrorReason(this.errorMessages, error.errorCode),
            })),
          })
          .then(() => this.focusRemembered());
      } else {
        this.focusRemembered();
      }
    }
    // With two requests running, the first to end still reports a queue and the button stays busy;
    // the second clears it.
    if (!event.hasAttachmentsInQueue) {
      this.isAttaching = false;
    }
    this.changeDetector.markForCheck();
  }

  private focusRemembered(): void {
    const target = this.focusTarget;
    if (!target) {
      return;
    }
    // Deferred because the button may still be rendered as disabled at this moment, and a disabled
    // button cannot take the focus.
    setTimeout(() => target.focus());
  }
}

/** A header of the attach menu and its entries; `headerId` names the group by the header. */
export interface AttachMenuGroup {
  header: AttachMenuItem | null;
  headerId: string | null;
  entries: AttachMenuItem[];
}

/** Splits the items at each header; entries before the first header form a group without one. */
export function groupMenuItems(
  items: readonly AttachMenuItem[],
  menuId: string,
): AttachMenuGroup[] {
  const groups: AttachMenuGroup[] = [];
  for (const item of items) {
    if (item.isGroupHeader) {
      // The number is the index of the new group, so ids stay unique within one menu. Files, A,
      // Links, URL becomes two groups, numbered 0 and 1, with one entry each.
      groups.push({ header: item, headerId: `${menuId}-header-${groups.length}`, entries: [] });
    } else if (groups.length) {
      groups[groups.length - 1].entries.push(item);
    } else {
      groups.push({ header: null, headerId: null, entries: [item] });
    }
  }
  return groups;
}

function groupHeader(text: string, icon: string): AttachMenuItem {
  return { text, icon, disabled: true, isGroupHeader: true };
}

/** The configured default add-in, else the URL add-in, else the first file add-in, else none. */
export function chooseDefaultAddIn(config: AttachmentConfig): string | null {
  const addIns = config.addIns ?? [];
  // A configured id counts only if an add-in in the list carries it, so a stale default falls
  // through to the next choice.
  const has = (id: string | null | undefined) => !!id && addIns.some((addIn) => addIn.id === id);
  if (has(config.defaultAddInId)) {
    return config.defaultAddInId as string;
  }
  if (has(urlAddInId)) {
    return urlAddInId;
  }
  return addIns.find((addIn) => addIn.isFileAttachmentSupported)?.id ?? null;
}
