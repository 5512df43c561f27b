import { Component, Input } from '@angular/core';

/** A header band as wide as its container; without a text it keeps only its own space. */
@Component({
  selector: 'app-header',
  template: `<div class="header">
    @if (header) {
      <h5>{{ header }}</h5>
    }
  </div>`,
  styleUrl: './header.component.scss',
  standalone: false,
})
export class HeaderComponent {
  @Input() header: string | null | undefined;
}
