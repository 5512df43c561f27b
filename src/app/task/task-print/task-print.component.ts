import { ChangeDetectorRef, Component, LOCALE_ID, OnDestroy, OnInit, inject } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';

import { FileTypeHelper } from '../../attachment/file-type.helper';
import { CommentAction } from '../../common.ui/comment/comment-action';
import { WindowService } from '../../core/host/window.service';
import { AttachmentOperation } from '../../core/models/attachment-operation';
import { AttachmentRecord } from '../../core/models/attachment.model';
import { EscalateType } from '../../core/models/priority.model';
import { Task, TaskComment } from '../../core/models/task.model';
import { User, UserReference } from '../../core/models/user.model';
import { WorkTypeInfo } from '../../core/models/work-type.model';
import { TaskStateService } from '../../core/state/task-state.service';
import { SubscriptionBase } from '../../core/subscription-base';
import { DateTimeService } from '../../core/values/date-time.service';
import { Duration } from '../../core/values/duration';
import { NUMBER_NOTATION } from '../../core/values/number-notation';
import { ClientControlType } from '../../form/models/client-control-type';
import {
  otherOptionControlName,
  selectedOptionControlName,
} from '../../form/models/form-constants';
import { LayoutControl, LayoutOption } from '../../form/models/kivo-form.model';
import { FormStateService } from '../../form/services/form-state.service';
import { TaskHelper } from '../helpers/task.helper';

const IMAGES = 'assets/images/';

export const CHECKBOX_SELECTED_IMAGE = `${IMAGES}checkbox-selected.svg`;
export const CHECKBOX_UNSELECTED_IMAGE = `${IMAGES}checkbox-unselected.svg`;
export const RADIO_SELECTED_IMAGE = `${IMAGES}radio-selected.svg`;
export const RADIO_UNSELECTED_IMAGE = `${IMAGES}radio-unselected.svg`;

/** Icon names of the file-type classes; each icon is "assets/images/" + name + "-24.svg". */
const FILE_TYPE_ICONS: Readonly<Record<string, string>> = {
  excel_file: 'qv-excel',
  acrobat_file: 'qv-acrobat',
  powerpoint_file: 'qv-powerpoint',
  word_file: 'qv-word',
  image_file: 'qv-image',
  video_file: 'qv-video',
  voice_file: 'qv-voice',
  link_file: 'qv-link-file',
  misc_file: 'description',
  web_file: 'qv-url-file',
  email_file: 'qv-email-file',
};

const PRINTED_ON_DATE: Intl.DateTimeFormatOptions = {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
};
const PRINTED_ON_TIME: Intl.DateTimeFormatOptions = { hour: '2-digit', minute: '2-digit' };
const DEADLINE_FORMAT: Intl.DateTimeFormatOptions = {
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
};

/** When the print view was made, as locale texts. */
export interface PrintedOn {
  date: string;
  time: string;
}

/**
 * The paper layout of the open task, hidden on screen. It mirrors the task's
 * current state at every update, and re-evaluates at once when the page
 * enters or leaves print media, so the printed page is never stale.
 */
@Component({
  selector: 'app-task-print',
  templateUrl: './task-print.component.html',
  styleUrl: './task-print.component.scss',
  standalone: false,
})
export class TaskPrintComponent extends SubscriptionBase implements OnInit, OnDestroy {
  private readonly locale = inject(LOCALE_ID);
  private readonly windowService = inject(WindowService);
  private readonly taskStateService = inject(TaskStateService);
  private readonly formStateService = inject(FormStateService);
  private readonly dateTime = inject(DateTimeService);
  private readonly numberNotation = inject(NUMBER_NOTATION);
  private readonly fileTypeHelper = inject(FileTypeHelper);
  private readonly taskHelper = inject(TaskHelper);
  private readonly changeDetectorRef = inject(ChangeDetectorRef);

  // Read when used, not aliased in a field: the unit-test runner's module transform reads a field named like an
  // import as the module loads, before the enum's module has run.
  get ClientControlType(): typeof ClientControlType {
    return ClientControlType;
  }
  printedOn: PrintedOn = { date: '', time: '' };

  private printMedia: MediaQueryList | null = null;
  // The notification may come outside the usual update cycle.
  private readonly onPrintMediaChange = (event: MediaQueryListEvent) => {
    if (event.matches) {
      this.setPrintedDateTime();
    }
    this.changeDetectorRef.detectChanges();
  };

  get task(): Task | null {
    return this.taskStateService.task.value;
  }

  get requestedBy(): UserReference | null | undefined {
    return this.taskStateService.requestedBy.value ?? this.task?.requestedByUser;
  }

  get submittedBy(): UserReference | null | undefined {
    return this.taskStateService.submittedBy.value ?? this.task?.submittedByUser;
  }

  get worktype(): WorkTypeInfo | null {
    return this.taskStateService.workType.value;
  }

  get layoutConfig() {
    return this.formStateService.layoutConfig;
  }

  /** The task's attachments in its order, without those the user removed (they go with the next save). */
  get attachments(): AttachmentRecord[] {
    return (this.task?.attachments ?? []).filter(
      (attachment) => attachment.operation !== AttachmentOperation.Delete,
    );
  }

  get shouldDisplayAttachments(): boolean {
    return this.attachments.length > 0;
  }

  get shouldDisplayComments(): boolean {
    return this.sortedComments.length > 0;
  }

  /**
   * By position, ascending, without the comments the user deleted; a sorted
   * copy, the task's own list keeps its order.
   */
  get sortedComments(): TaskComment[] {
    return (this.task?.comments ?? [])
      .filter((comment) => comment.action !== CommentAction.Delete)
      .sort((a, b) => (a.position ?? 0) - (b.position ?? 0));
  }

  get showEffortEstimate(): boolean {
    return this.taskHelper.showEffortEstimate;
  }

  /** Never null; typed so because the template's unit plurals are keyed on `effortEstimate?.days` and the like. */
  get effortEstimate(): Duration | null {
    return new Duration(this.task?.effortEstimate ?? 0);
  }

  get showDeadline(): boolean {
    return (
      !this.windowService.isMobileDevice() &&
      this.task?.priority?.escalateType === EscalateType.PromptedDate
    );
  }

  get deadline(): string {
    const requiredBy = this.task?.requiredBy;
    return requiredBy ? this.dateTime.toLocaleString(requiredBy, this.locale, DEADLINE_FORMAT) : '';
  }

  ngOnInit(): void {
    this.printMedia = this.windowService.matchMedia('print');
    this.printMedia.addEventListener('change', this.onPrintMediaChange);
    this.setPrintedDateTime();
  }

  override ngOnDestroy(): void {
    this.printMedia?.removeEventListener('change', this.onPrintMediaChange);
    this.printMedia = null;
    super.ngOnDestroy();
  }

  setPrintedDateTime(): void {
    const now = this.dateTime.now;
    this.printedOn = {
      date: this.dateTime.toLocaleDateString(now, this.locale, PRINTED_ON_DATE),
      time: this.dateTime.toLocaleTimeString(now, this.locale, PRINTED_ON_TIME),
    };
  }

  /** Display name, job title, department and office, the blank ones left out. */
  getUserDetails(user: UserReference | null | undefined): string {
    if (!user) {
      return '';
    }
    const known: User = this.findUserInfo(user.id) ?? user;
    return [known.displayName, known.jobTitle, known.department, known.officeName]
      .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
      .join(', ');
  }

  hasEmail(userId: string | null | undefined): boolean {
    const email = this.getUserEmail(userId);
    return !!email && email.trim() !== '';
  }

  /** Only the contact details that the details panel loaded carry addresses. */
  getUserEmail(userId: string | null | undefined): string | undefined {
    return userId ? this.findUserInfo(userId)?.emails?.[0] : undefined;
  }

  getControlValue(control: LayoutControl): string {
    const formControl = this.findFormControl(control);
    if (!formControl) {
      return '';
    }
    const value: unknown = formControl.value;
    switch (control.type) {
      case ClientControlType.CustomControl:
        // A record of the control's field values: its filled-in values, not the record's text.
        return Object.values((value ?? {}) as Record<string, unknown>)
          .map(printedText)
          .filter((field) => field.trim() !== '')
          .join(', ');
      case ClientControlType.DataSource: {
        const name = (value as { name?: unknown } | null)?.name;
        return name ? printedText(name) : '';
      }
      case ClientControlType.DateTime:
        return value ? this.dateTime.toLocaleDateTimeString(value as Date, this.locale) : '';
      case ClientControlType.Number:
      case ClientControlType.NumberOfPages:
        // As the number box shows it: a reader of the product reads its own notation.
        return value ? this.numberNotation.show(value) : '';
      default:
        return value ? printedText(value) : '';
    }
  }

  getSingleCheckboxImagePath(control: LayoutControl): string {
    if (control.type !== ClientControlType.Checkbox) {
      return '';
    }
    return this.findFormControl(control)?.value === true
      ? CHECKBOX_SELECTED_IMAGE
      : CHECKBOX_UNSELECTED_IMAGE;
  }

  getCheckboxGroupOptions(control: LayoutControl): LayoutOption[] {
    return control.type === ClientControlType.CheckboxGroup ? control.options : [];
  }

  isCheckboxSelected(control: LayoutControl, option: LayoutOption): boolean {
    return this.findGroupEntry(control, option.id)?.value === true;
  }

  getCheckboxGroupOptionImagePath(control: LayoutControl, option: LayoutOption): string {
    return this.isCheckboxSelected(control, option)
      ? CHECKBOX_SELECTED_IMAGE
      : CHECKBOX_UNSELECTED_IMAGE;
  }

  getOtherCheckboxOptionValue(control: LayoutControl, option: LayoutOption): string {
    return option.isOtherOption && this.isCheckboxSelected(control, option)
      ? this.otherText(control)
      : '';
  }

  getRadioButtonGroupOptions(control: LayoutControl): LayoutOption[] {
    return control.type === ClientControlType.RadioButtonGroup ? control.options : [];
  }

  isRadioButtonSelected(control: LayoutControl, option: LayoutOption): boolean {
    return this.findGroupEntry(control, selectedOptionControlName)?.value === option.id;
  }

  getRadionButtonGroupOptionImagePath(control: LayoutControl, option: LayoutOption): string {
    return this.isRadioButtonSelected(control, option)
      ? RADIO_SELECTED_IMAGE
      : RADIO_UNSELECTED_IMAGE;
  }

  getOtherRadioButtonOptionValue(control: LayoutControl, option: LayoutOption): string {
    return option.isOtherOption && this.isRadioButtonSelected(control, option)
      ? this.otherText(control)
      : '';
  }

  /** The modification date, else the date; empty when it has neither. */
  commentDate(comment: TaskComment): string {
    const date = comment.modifiedDate || comment.date;
    return date ? this.dateTime.toLocaleDateTimeString(date, this.locale) : '';
  }

  getFileType(attachment: AttachmentRecord): string {
    return `${this.fileTypeHelper.getType(attachment)}_file`;
  }

  getFileTypeIcon(fileTypeClass: string): string {
    return `${IMAGES}${FILE_TYPE_ICONS[fileTypeClass] ?? FILE_TYPE_ICONS['misc_file']}-24.svg`;
  }

  /** Whether a label is worth a required marker: a check box always, any other control only with a label. */
  hasRequiredMarker(control: LayoutControl): boolean {
    if (!('required' in control) || !control.required) {
      return false;
    }
    return control.type === ClientControlType.Checkbox || (control.label ?? '').trim() !== '';
  }

  labelOf(control: LayoutControl): string {
    return 'label' in control ? control.label : control.displayName;
  }

  private findUserInfo(userId: string): User | undefined {
    return this.taskStateService.usersInfo?.find((user) => user.id === userId);
  }

  /** By the control's name in the current form; names may hold dots, so no path lookup. */
  private findFormControl(control: LayoutControl): AbstractControl | undefined {
    const form = this.formStateService.form.value;
    return form ? form.controls[control.name] : undefined;
  }

  private findGroupEntry(control: LayoutControl, entry: string): AbstractControl | undefined {
    const group = this.findFormControl(control);
    return group instanceof FormGroup ? group.controls[entry] : undefined;
  }

  private otherText(control: LayoutControl): string {
    const text: unknown = this.findGroupEntry(control, otherOptionControlName)?.value;
    return text ? printedText(text) : '';
  }
}

/** Field values are texts, numbers or booleans; anything else would print as "[object Object]". */
function printedText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : '';
}
