import {
  OverlayRef,
  createFlexibleConnectedPositionStrategy,
  createOverlayRef,
  createRepositionScrollStrategy,
} from '@angular/cdk/overlay';
import { TemplatePortal } from '@angular/cdk/portal';
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  Injector,
  Input,
  OnChanges,
  OnDestroy,
  TemplateRef,
  ViewChild,
  ViewContainerRef,
  afterNextRender,
  inject,
} from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';

import { WindowService } from '../../core/host/window.service';
import { I18N } from '../../core/i18n/i18n';
import { User } from '../../core/models/user.model';
import { SubscriptionBase } from '../../core/subscription-base';
import { ContactProtocol } from '../../core/values/contact-protocol';
import { GuidService } from '../../core/values/guid.service';
import { contactHref } from './contact-href';

const HIDE_DELAY_MS = 500;

/** One link of the card, as text for the host and as a bound target. */
export interface ContactLink {
  raw: string;
  href: SafeUrl;
}

/** One e-mail address of the card with the links the user can be reached by. */
export interface EmailContact {
  address: string;
  mailTo: ContactLink | null;
  sip: ContactLink | null;
  im: ContactLink | null;
}

/**
 * An information icon that opens a card about a user: job title,
 * department, office and e-mail addresses, with mail, call and chat links
 * that the desktop host runs.
 */
@Component({
  selector: 'app-card-info',
  templateUrl: './card-info.component.html',
  styleUrl: './card-info.component.scss',
  standalone: false,
})
export class CardInfoComponent extends SubscriptionBase implements OnChanges, OnDestroy {
  @Input() user: User | null | undefined;
  /** Tooltip of the icon, such as the text shown when the user's details could not be loaded. */
  @Input() tooltip = '';

  protected readonly ContactProtocol = ContactProtocol;

  /** Whether the card is shown. */
  opened = false;
  /** Whether the pointer is over the card. */
  onContent = false;
  readonly triggerId: string;
  /** Each card has its own id, so several pickers on one page repeat none. */
  readonly popoverId: string;
  /** The e-mail row, built each time the card shows, with the page's title of that moment. */
  emails: EmailContact[] = [];

  @ViewChild('trigger', { static: true }) private readonly trigger!: ElementRef<HTMLElement>;
  @ViewChild('card', { static: true }) private readonly cardTemplate!: TemplateRef<unknown>;

  private readonly document = inject(DOCUMENT);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly windowService = inject(WindowService);
  private readonly injector = inject(Injector);
  private readonly viewContainerRef = inject(ViewContainerRef);
  private readonly changeDetectorRef = inject(ChangeDetectorRef);
  private readonly i18n = inject(I18N);
  private overlayRef: OverlayRef | null = null;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super();
    this.triggerId = `_${inject(GuidService).newGuid().replace(/-/g, '')}`;
    this.popoverId = `card-info-popover${this.triggerId}`;
  }

  get enabled(): boolean {
    return !!this.user;
  }

  /** The icon's name: whose card it opens, or, without a user, why there is none. */
  get triggerLabel(): string | null {
    if (this.user) {
      return this.i18n('Show contact details of {{name}}', { name: this.user.displayName ?? '' });
    }
    return this.tooltip || null;
  }

  ngOnChanges(): void {
    if (!this.enabled && this.opened) {
      this.opened = false;
      this.onContent = false;
    }
    if (this.opened) {
      this.emails = this.buildEmails();
    }
    this.updateVisibility();
  }

  override ngOnDestroy(): void {
    clearTimeout(this.hideTimer);
    this.disposeOverlay();
    super.ngOnDestroy();
  }

  /** Shows or hides the card, when there is a user; hiding waits while the pointer is on the card. */
  toggleVisibility(): void {
    if (!this.enabled) {
      return;
    }
    if (this.opened && this.onContent) {
      return;
    }
    this.opened = !this.opened;
    this.updateVisibility();
    this.changeDetectorRef.detectChanges();
  }

  isContactProtocolAllowed(protocol: ContactProtocol): boolean {
    return !!this.user?.contactInfo?.protocols?.includes(protocol);
  }

  /** The mail link, with the page's title as subject. */
  mailToHref(raw: true, address: string): string;
  mailToHref(raw: false, address: string): SafeUrl;
  mailToHref(raw: boolean, address: string): string | SafeUrl {
    return this.href(raw, contactHref(ContactProtocol.MailTo, address, this.document.title));
  }

  sipHref(raw: true, address: string): string;
  sipHref(raw: false, address: string): SafeUrl;
  sipHref(raw: boolean, address: string): string | SafeUrl {
    return this.href(raw, contactHref(ContactProtocol.SIP, address));
  }

  imHref(raw: true, address: string): string;
  imHref(raw: false, address: string): SafeUrl;
  imHref(raw: boolean, address: string): string | SafeUrl {
    return this.href(raw, contactHref(ContactProtocol.IM, address));
  }

  /** Inside the desktop host the host runs the link and the browser does not follow it. */
  executeLink(event: Event, link: string): void {
    // A failure of the host is left to the global error handler.
    void this.windowService.executeProcess(link, () => event.preventDefault());
  }

  /**
   * A click toggles the card. Enter or Space (a click without a pointer) opens it with the focus
   * on it, so that a screen reader reads it; the focus comes back by Escape or Tab.
   */
  onTriggerClick(event: MouseEvent): void {
    const byKeys = event.detail === 0;
    if (byKeys && this.opened) {
      // Opened by the pointer a moment ago: the keys take it over, with the focus.
      this.focusCard();
      return;
    }
    this.toggleVisibility();
    if (byKeys && this.opened) {
      this.focusCard();
    }
  }

  /** Escape, or Tab out of the card: the card closes and the icon has the focus again. */
  closeByKeys(event: Event): void {
    if (!this.opened) {
      return;
    }
    event.preventDefault();
    this.cancelHide();
    this.onContent = false;
    this.opened = false;
    this.updateVisibility();
    this.changeDetectorRef.markForCheck();
    this.trigger.nativeElement.focus();
  }

  onTriggerEnter(): void {
    if (!this.enabled) {
      return;
    }
    this.cancelHide();
    if (!this.opened) {
      this.opened = true;
      this.updateVisibility();
    }
  }

  onTriggerLeave(): void {
    this.cancelHide();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      this.hide();
    }, HIDE_DELAY_MS);
  }

  onCardEnter(): void {
    this.onContent = true;
  }

  onCardLeave(): void {
    this.onContent = false;
    if (this.opened) {
      this.toggleVisibility();
    }
  }

  private focusCard(): void {
    afterNextRender(
      () => this.document.getElementById(this.popoverId)?.focus({ preventScroll: true }),
      { injector: this.injector },
    );
  }

  private hide(): void {
    if (!this.opened || this.onContent) {
      return;
    }
    this.opened = false;
    this.updateVisibility();
  }

  private cancelHide(): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  private href(raw: boolean, link: string): string | SafeUrl {
    // Trusted so that the "sip" and "im" schemes survive binding; the link is a fixed scheme and an encoded address.
    return raw ? link : this.sanitizer.bypassSecurityTrustUrl(link);
  }

  private buildEmails(): EmailContact[] {
    return (this.user?.emails ?? []).map((address) => ({
      address,
      mailTo: this.isContactProtocolAllowed(ContactProtocol.MailTo)
        ? { raw: this.mailToHref(true, address), href: this.mailToHref(false, address) }
        : null,
      sip: this.isContactProtocolAllowed(ContactProtocol.SIP)
        ? { raw: this.sipHref(true, address), href: this.sipHref(false, address) }
        : null,
      im: this.isContactProtocolAllowed(ContactProtocol.IM)
        ? { raw: this.imHref(true, address), href: this.imHref(false, address) }
        : null,
    }));
  }

  private updateVisibility(): void {
    if (this.opened && !this.overlayRef) {
      this.emails = this.buildEmails();
      this.createOverlay();
    } else if (!this.opened && this.overlayRef) {
      this.onContent = false;
      this.disposeOverlay();
    }
  }

  private createOverlay(): void {
    const positionStrategy = createFlexibleConnectedPositionStrategy(this.injector, this.trigger)
      .withPositions([
        // Top-left corner at the trigger's bottom-right corner, moved up by 8 px.
        { originX: 'end', originY: 'bottom', overlayX: 'start', overlayY: 'top', offsetY: -8 },
        { originX: 'end', originY: 'top', overlayX: 'start', overlayY: 'bottom', offsetY: 8 },
        { originX: 'start', originY: 'bottom', overlayX: 'end', overlayY: 'top', offsetY: -8 },
      ])
      .withPush(false);
    const overlayRef = createOverlayRef(this.injector, {
      positionStrategy,
      scrollStrategy: createRepositionScrollStrategy(this.injector),
      panelClass: 'card-info-pane',
      width: 275,
      usePopover: false,
    });
    overlayRef.attach(new TemplatePortal(this.cardTemplate, this.viewContainerRef));
    // Completes when the overlay is disposed.
    overlayRef.outsidePointerEvents().subscribe((event) => {
      // The trigger toggles the card itself.
      if (!(event.target instanceof Node && this.trigger.nativeElement.contains(event.target))) {
        this.onContent = false;
        this.hide();
        this.changeDetectorRef.markForCheck();
      }
    });
    this.overlayRef = overlayRef;
  }

  private disposeOverlay(): void {
    const overlayRef = this.overlayRef;
    this.overlayRef = null;
    overlayRef?.dispose();
  }
}
