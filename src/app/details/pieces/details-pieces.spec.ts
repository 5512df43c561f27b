/*
 * Renders the header band and the list-closing directive in a small host component, through the
 * module that declares them. A fake picker answers the picker token with an object whose `close`
 * is a mock shared by the file, so the mock's call count tells whether the directive reached the
 * picker. A test sets the host's fields before the first change detection, which passes them on as
 * inputs and fills the view queries.
 */
import { Component, NgModule, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SearchComponentBase } from '../../common.ui/search.component.base/search.component.base';
import { CloseDropdownInCompactModeDirective } from './close-dropdown-in-compact-mode.directive';
import { DetailsPiecesModule } from './details-pieces.module';

const close = vi.fn();

/**
 * The provider sits on the component because the directive looks up its picker with `self`: only a
 * provider on the same element is found, not one on the host or the module.
 */
@Component({
  selector: 'app-fake-picker',
  template: '',
  standalone: false,
  providers: [{ provide: SearchComponentBase, useFactory: () => ({ close }) }],
})
class FakePickerComponent {}

@Component({
  template: `
    <app-fake-picker #withPicker [appCloseDropdownInCompactMode]="compact"></app-fake-picker>
    <div #withoutPicker [appCloseDropdownInCompactMode]="true"></div>
    <app-header [header]="header"></app-header>
  `,
  standalone: false,
})
class HostComponent {
  compact = false;
  header: string | null = null;
  @ViewChild('withPicker', { read: CloseDropdownInCompactModeDirective })
  withPicker!: CloseDropdownInCompactModeDirective;
  @ViewChild('withoutPicker', { read: CloseDropdownInCompactModeDirective })
  withoutPicker!: CloseDropdownInCompactModeDirective;
}

@NgModule({ declarations: [HostComponent, FakePickerComponent], imports: [DetailsPiecesModule] })
class HostModule {}

describe('task-screen pieces', () => {
  beforeEach(() => {
    // Calls counted in one test would otherwise add to the next one's count.
    close.mockReset();
    TestBed.configureTestingModule({ imports: [HostModule] });
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('closeDropdown with the compact-mode flag %s closes the picker %s times', (compact, times) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.compact = compact;
    fixture.detectChanges();
    fixture.componentInstance.withPicker.closeDropdown();
    expect(close).toHaveBeenCalledTimes(times);
  });

  it('closeDropdown on an element that holds no picker does nothing', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    expect(() => fixture.componentInstance.withoutPicker.closeDropdown()).not.toThrow();
    expect(close).not.toHaveBeenCalled();
  });

  it.each([
    [null, null],
    ['', null],
    ['Task details', 'Task details'],
  ])('the header band with %j shows the heading %j', (header, heading) => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.header = header;
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('app-header .header')).not.toBeNull();
    // Without an `h5` the chain gives undefined, which becomes null here; a heading rendered empty
    // would give '' and fail the '' row.
    expect(element.querySelector('app-header h5')?.textContent ?? null).toBe(heading);
  });
});
