import { Component } from '@angular/core';

import { SubscriptionBase } from '../../core/subscription-base';

/** The search page: the parameters in a drawer that stays open, the results beside it. */
@Component({
  selector: 'app-task-search',
  templateUrl: './task-search.component.html',
  styleUrl: './task-search.component.scss',
  standalone: false,
})
export class TaskSearchComponent extends SubscriptionBase {}
