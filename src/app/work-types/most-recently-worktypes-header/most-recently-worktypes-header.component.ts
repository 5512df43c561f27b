import { Component, EventEmitter, Input, Output } from '@angular/core';

import { MostRecentlyWorktypesState, WorktypesTab } from '../most-recently-worktypes-state';

/** The chooser's tabs; the chooser decides which one is active. */
@Component({
  selector: 'app-most-recently-worktypes-header',
  templateUrl: './most-recently-worktypes-header.component.html',
  styleUrl: './most-recently-worktypes-header.component.scss',
  standalone: false,
})
export class MostRecentlyWorktypesHeaderComponent {
  @Input() activeState?: MostRecentlyWorktypesState | null;
  @Input() tabs: readonly WorktypesTab[] = [];
  /** The in-page command bar is shown above the page. */
  @Input() isUnderCommand?: boolean | null;
  @Input() isMobile?: boolean | null;

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the chooser binds the header by this name
  @Output() readonly onStateChange = new EventEmitter<MostRecentlyWorktypesState>();

  /** Raised for the active tab too: choosing it again reloads it. */
  changeState(state: MostRecentlyWorktypesState): void {
    this.onStateChange.emit(state);
  }

  iconUrl(tab: WorktypesTab): string {
    const suffix = this.isMobile ? (tab.id === this.activeState ? '_active' : '_inactive') : '';
    return `assets/images/${tab.icon}${suffix}-icon.svg`;
  }
}
