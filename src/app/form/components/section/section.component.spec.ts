/*
 * Renders sections and control labels together in one host component and checks what each leaves
 * out: a header without a name, a marker without a text or a requirement.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FormFieldsModule } from '../form-fields.module';

@Component({
  template: `
    @for (section of sections; track $index) {
      <app-section class="form-section" [name]="section" [displayTopBorder]="$first"
        ><span class="body">{{ $index }}</span></app-section
      >
    }
    <app-control-label id="required" text="Client" [required]="true"></app-control-label>
    <app-control-label id="empty" text="" [required]="true"></app-control-label>
    <app-control-label id="optional" text="Matter" [required]="false"></app-control-label>
  `,
  imports: [FormFieldsModule],
})
class HostComponent {
  /**
   * The empty name in the middle tests the missing header, and the names around it tell the first
   * section from a later one.
   */
  sections = ['Details', '', 'Billing'];
}

describe('SectionComponent and ControlLabelComponent', () => {
  function render(): HTMLElement {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows a header only for a named section, with the top border on the first one only', () => {
    const sections = Array.from(render().querySelectorAll('app-section'));
    expect(
      sections.map(
        (section) => section.querySelector('h5.sectionName')?.textContent?.trim() ?? null,
      ),
    ).toEqual(['Details', null, 'Billing']);
    // The class removes the border, so the first section reads false and the third true; the
    // unnamed one has no header to read and gives null.
    expect(
      sections.map(
        (section) =>
          section.querySelector('h5')?.classList.contains('section-header-no-top-border') ?? null,
      ),
    ).toEqual([false, null, true]);
    // The projected content must appear in the unnamed section too.
    expect(sections.every((section) => section.querySelector('.section > .body'))).toBe(true);
  });

  it.each([
    ['#required', 'Client *', true],
    ['#optional', 'Matter', false],
    ['#empty', '', false],
  ])('labels %s as "%s"', (selector, text, marker) => {
    const label = render().querySelector(selector)!;
    // Collapses the template's line breaks and indentation, so that text and marker compare as
    // "Client *".
    expect(label.textContent.replace(/\s+/g, ' ').trim()).toBe(text);
    expect(!!label.querySelector('.required-marker')).toBe(marker);
  });
});
