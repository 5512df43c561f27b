/*
 * Opens a real Material drawer that carries the directive and follows the keyboard focus through
 * it. The drawer should take the first focus as usual, yet hold no anchor elements and let Tab
 * move on.
 */
import { Component, NgModule, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDrawer, MatSidenavModule } from '@angular/material/sidenav';
import { userEvent } from 'vitest/browser';

import { SharedModule } from '../shared.module';

/**
 * Over mode with a backdrop makes the open drawer modal, the case in which Material uses its focus
 * trap.
 */
@Component({
  template: `
    <mat-drawer-container [hasBackdrop]="true" style="height: 300px">
      <mat-drawer #drawer mode="over" position="end" appNoFocusTrapAnchors>
        <button id="first">first</button>
        <button id="last">last</button>
      </mat-drawer>
      <mat-drawer-content><button id="content">content</button></mat-drawer-content>
    </mat-drawer-container>
    <button id="after">after</button>
  `,
  standalone: false,
})
class HostComponent {
  @ViewChild('drawer', { static: true }) drawer!: MatDrawer;
}

/**
 * The host is not standalone, so a module has to declare it.
 */
@NgModule({ declarations: [HostComponent], imports: [MatSidenavModule, SharedModule] })
class HostModule {}

describe('NoFocusTrapAnchorsDirective in a real browser', () => {
  it('leaves an open drawer without anchors: it takes the first focus, and Tab goes on past it', async () => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.autoDetectChanges();
    await fixture.componentInstance.drawer.open();
    const page = fixture.nativeElement as HTMLElement;

    // The focus may move shortly after `open` resolves, hence the polling.
    await expect.poll(() => document.activeElement?.id).toBe('first');
    expect(page.querySelectorAll('.cdk-focus-trap-anchor')).toHaveLength(0);
    // The first Tab goes from `first` to `last`, the second leaves the drawer.
    await userEvent.tab();
    await userEvent.tab();
    const drawer = page.querySelector('mat-drawer')!;
    expect(drawer.contains(document.activeElement)).toBe(false);
    fixture.destroy();
  });
});
