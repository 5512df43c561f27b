import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { I18N } from '../../../core/i18n/i18n';
import { UserRole } from '../../../core/models/user-auth.model';
import { UserReference } from '../../../core/models/user.model';
import { SubscriptionBase } from '../../../core/subscription-base';
import { DateFieldOption } from '../../date-field-option';
import { SearchParameters } from '../../search-parameters';
import { RequestSearch } from '../../store/search.actions';
import { DateRangeComponent } from '../date-range/date-range.component';

/** Keys of the date fields that the date range can apply to. */
export enum SearchDateField {
  Sent = 'Sent',
  Completed = 'Completed',
}

/** The search criteria on the left of the search page. */
@Component({
  selector: 'app-search-parameters',
  templateUrl: './search-parameters.component.html',
  styleUrl: './search-parameters.component.scss',
  standalone: false,
})
export class SearchParametersComponent extends SubscriptionBase implements OnInit {
  private readonly i18n = inject(I18N);
  private readonly store = inject(Store);

  @ViewChild(DateRangeComponent, { static: true }) dateRange!: DateRangeComponent;

  readonly requesterRoles = [UserRole.FeeEarner];
  readonly submitterRoles = [
    UserRole.Secretary,
    UserRole.CompanyAdmin,
    UserRole.SystemAdmin,
    UserRole.WorkAdmin,
  ];
  readonly maximumDateFn = () => new Date();

  taskID?: string;
  title?: string;
  clientName?: string;
  matterName?: string;
  RequestedBy: UserReference | null = null;
  SubmittedBy: UserReference | null = null;
  CompletedBy: UserReference | null = null;
  /** Absent until the box is first changed, so that the search then leaves archived tasks to the service. */
  includeArchived?: boolean;

  dateFieldOptions: DateFieldOption[] = [];
  resetText = '';
  searchText = '';

  private dateField: string | null = null;
  private from: Date | null = null;
  private to: Date | null = null;

  ngOnInit(): void {
    this.resetText = this.i18n('Reset');
    this.searchText = this.i18n('Search');
    this.dateFieldOptions = [
      { key: SearchDateField.Sent, label: this.i18n('Sent') },
      { key: SearchDateField.Completed, label: this.i18n('Completed') },
    ];
  }

  onSearch(): void {
    if (!this.dateRange.validateDateRange()) {
      return;
    }
    this.store.dispatch(new RequestSearch(this.buildParameters()));
  }

  /** Enter anywhere in the panel, except while a date picker's calendar is open. */
  onRunSearchShortcut(event?: Event): void {
    // A button has already acted on the key press; searching again would run a second search.
    if (event?.target instanceof HTMLButtonElement) {
      return;
    }
    if (this.dateRange.dateTimeComponents?.some((picker) => picker.isOpen)) {
      return;
    }
    this.onSearch();
  }

  onReset(): void {
    this.taskID = '';
    this.title = '';
    this.clientName = '';
    this.matterName = '';
    this.RequestedBy = null;
    this.SubmittedBy = null;
    this.CompletedBy = null;
    this.dateRange.resetDateFields();
  }

  setDateField(key: string): void {
    this.dateField = key;
  }

  /** A From date counts from the start of its minute. */
  setFromDate(date: Date | null): void {
    date?.setSeconds(0, 0);
    this.from = date;
  }

  /** A To date counts to the end of its minute. */
  setToDate(date: Date | null): void {
    date?.setSeconds(59, 0);
    this.to = date;
  }

  onIncludeArchivedChange(event: Event): void {
    this.includeArchived = (event.target as HTMLInputElement).checked;
  }

  private buildParameters(): SearchParameters {
    const parameters: SearchParameters = {
      ignoreDeletedTasks: true,
      taskIdentifier: this.taskID,
      title: this.title,
      clientName: this.clientName,
      matterName: this.matterName,
    };
    if (this.includeArchived !== undefined) {
      parameters.includeArchivedTasks = this.includeArchived;
    }
    if (this.RequestedBy?.id) {
      parameters.requestedByUserId = this.RequestedBy.id;
    }
    if (this.SubmittedBy?.id) {
      parameters.submittedByUserId = this.SubmittedBy.id;
    }
    if (this.CompletedBy?.id) {
      parameters.completedByUserId = this.CompletedBy.id;
    }
    // Copies: the store keeps the request unchanged while the pickers go on.
    const from = this.from ? new Date(this.from) : undefined;
    const to = this.to ? new Date(this.to) : undefined;
    if (this.dateField === SearchDateField.Completed) {
      assignDefined(parameters, 'minCompletedDate', from);
      assignDefined(parameters, 'maxCompletedDate', to);
    } else if (this.dateField === SearchDateField.Sent) {
      assignDefined(parameters, 'minClientSentDate', from);
      assignDefined(parameters, 'maxClientSentDate', to);
    }
    return parameters;
  }
}

function assignDefined<K extends keyof SearchParameters>(
  parameters: SearchParameters,
  key: K,
  value: SearchParameters[K] | undefined,
): void {
  if (value !== undefined) {
    parameters[key] = value;
  }
}
