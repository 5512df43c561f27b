import { Directive, Input, inject } from '@angular/core';

import { SearchComponentBase } from '../../common.ui/search.component.base/search.component.base';

/**
 * On a picker: lets the details panel close the picker's open list when the
 * details drawer is hidden in compact mode. The attribute's value is the
 * compact-mode flag.
 */
@Directive({
  selector: '[appCloseDropdownInCompactMode]',
  standalone: false,
})
export class CloseDropdownInCompactModeDirective {
  /** None when the element is no picker. */
  private readonly picker = inject(SearchComponentBase, { self: true, optional: true });

  @Input({ transform: (value: unknown) => value === '' || !!value }) appCloseDropdownInCompactMode =
    false;

  closeDropdown(): void {
    if (this.appCloseDropdownInCompactMode && this.picker) {
      this.picker.close();
    }
  }
}
