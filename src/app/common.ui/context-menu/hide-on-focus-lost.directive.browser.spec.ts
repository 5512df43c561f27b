/*
 * Runs the directive on a CDK menu trigger in a browser page, with real key presses, clicks and
 * viewport changes. The host template puts a text field before the trigger and a button after it,
 * so that a focus moved by Tab or by the user can be told from one given back to the trigger. The
 * host counts `cdkMenuClosed` in `closings`, which shows whether a menu closed and how often.
 */
import { CdkMenuModule, CdkMenuTrigger } from '@angular/cdk/menu';
import { Component, ViewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { page, userEvent } from 'vitest/browser';

import { ContextMenuModule } from './context-menu.module';

@Component({
  template: `
    <input id="field" />
    <button
      id="attachMenu"
      [cdkMenuTriggerFor]="menu"
      appHideOnFocusLost
      areaToFocusOnHide="#attachMenu"
      (cdkMenuClosed)="closings = closings + 1"
    >
      Attach
    </button>
    <button id="after">After</button>
    <ng-template #menu>
      <div cdkMenu>
        <button cdkMenuItem id="files">Files</button>
        <button cdkMenuItem id="links">Links</button>
      </div>
    </ng-template>
  `,
  imports: [CdkMenuModule, ContextMenuModule],
})
class HostComponent {
  @ViewChild(CdkMenuTrigger, { static: true }) trigger!: CdkMenuTrigger;
  closings = 0;
}

describe('HideOnFocusLostDirective in a real browser', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  const menuPanel = () => document.querySelector('.cdk-overlay-pane .cdk-menu');

  beforeEach(async () => {
    // The resize tests leave a smaller viewport behind, and setting a size that is already in
    // force would fire no resize event.
    await page.viewport(800, 600);
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.autoDetectChanges();
    await fixture.whenStable();
  });

  afterEach(() => fixture.destroy());

  /** Resizes the page; resolves once the window's resize event has been handled. */
  async function resize(width: number, height: number): Promise<void> {
    // The listener has to be in place before the viewport changes, or the event could pass
    // unnoticed and the wait would not end.
    const resized = new Promise((resolve) =>
      window.addEventListener('resize', resolve, { once: true }),
    );
    await page.viewport(width, height);
    await resized;
  }

  async function openMenu(): Promise<void> {
    await userEvent.click(byId('attachMenu'));
    await vi.waitFor(() => expect(menuPanel()).not.toBeNull());
    // An open panel is not enough: CdkContextMenuRef passes on only keys whose target lies inside
    // the menu, so a Tab pressed before the focus arrives there would not hide it.
    await vi.waitFor(() => expect(menuPanel()?.contains(document.activeElement)).toBe(true));
  }

  it('hides the menu on Tab and focuses the attach button', async () => {
    await openMenu();

    await userEvent.keyboard('{Tab}');

    await vi.waitFor(() => expect(menuPanel()).toBeNull());
    await vi.waitFor(() => expect(document.activeElement?.id).toBe('attachMenu'));
    expect(host.closings).toBe(1);
  });

  it('hides the menu on Shift+Tab as well, without moving the focus backwards', async () => {
    await openMenu();

    await userEvent.keyboard('{Shift>}{Tab}{/Shift}');

    await vi.waitFor(() => expect(menuPanel()).toBeNull());
    await vi.waitFor(() => expect(document.activeElement?.id).toBe('attachMenu'));
  });

  it('leaves the focus on a text field the user went to', async () => {
    await openMenu();

    // The click outside closes the menu and focuses the input. As that is a form control,
    // setFocusOnHidden leaves the focus there.
    await userEvent.click(byId('field'));

    await vi.waitFor(() => expect(host.closings).toBe(1));
    expect(menuPanel()).toBeNull();
    expect(document.activeElement?.id).toBe('field');
  });

  it('hides an open menu once on a window resize', async () => {
    await openMenu();

    await resize(700, 500);
    await vi.waitFor(() => expect(menuPanel()).toBeNull());
    // The menu is already gone, so this second resize must not add to `closings`.
    await resize(640, 480);

    expect(host.closings).toBe(1);
    await vi.waitFor(() => expect(document.activeElement?.id).toBe('attachMenu'));
  });

  it('does nothing visible on a resize while the menu is closed', async () => {
    // The focus starts away from the trigger, so a focus handed over by mistake would show.
    byId('after').focus();

    await resize(700, 500);

    expect(host.closings).toBe(0);
    expect(document.activeElement?.id).toBe('after');
  });
});
