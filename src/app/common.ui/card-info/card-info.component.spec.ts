/*
 * Checks the contact links and the card's content, clicks and hide timing with events dispatched
 * by hand. A test creates the component with its inputs, opens the card by a click or a
 * "mouseenter", runs change detection and reads the card from the document. The page title is
 * shared state: it becomes the mail subject, so tests set it before creating the card and it is
 * put back afterwards. Tests that depend on the hide delay run in fakeAsync and move the time
 * themselves.
 */
import { ComponentFixture, TestBed, fakeAsync, flush, tick } from '@angular/core/testing';
import type { Mock } from 'vitest';

import { WindowService } from '../../core/host/window.service';
import { I18N, createI18n } from '../../core/i18n/i18n';
import { translationTable } from '../../core/i18n/translation-tables';
import { User } from '../../core/models/user.model';
import { ContactProtocol } from '../../core/values/contact-protocol';
import { CardInfoComponent } from './card-info.component';
import { CardInfoModule } from './card-info.module';
import { contactHref } from './contact-href';

describe('contactHref', () => {
  it.each`
    protocol                  | address                  | subject                 | link
    ${ContactProtocol.MailTo} | ${'anna@example.com'}    | ${'Kivo - Fix & ship?'} | ${'mailto:anna@example.com?subject=Kivo%20-%20Fix%20%26%20ship%3F'}
    ${ContactProtocol.MailTo} | ${'anna@example.com'}    | ${'   '}                | ${'mailto:anna@example.com'}
    ${ContactProtocol.MailTo} | ${'x?cc=eve@evil.com'}   | ${''}                   | ${'mailto:x%3Fcc%3Deve@evil.com'}
    ${ContactProtocol.MailTo} | ${'a&body=hi@ex.com'}    | ${null}                 | ${'mailto:a%26body%3Dhi@ex.com'}
    ${ContactProtocol.SIP}    | ${'bob@example.com'}     | ${undefined}            | ${'sip:bob@example.com'}
    ${ContactProtocol.IM}     | ${'bob "x"@example.com'} | ${undefined}            | ${'im:bob%20%22x%22@example.com'}
  `(
    '$address with subject "$subject" gives $link',
    ({
      protocol,
      address,
      subject,
      link,
    }: {
      protocol: ContactProtocol;
      address: string;
      subject: string | null | undefined;
      link: string;
    }) => {
      expect(contactHref(protocol, address, subject)).toBe(link);
    },
  );
});

describe('CardInfoComponent', () => {
  let executeProcess: Mock<WindowService['executeProcess']>;
  let savedTitle: string;

  // Two addresses make the per-address links and buttons come in pairs. Without protocols the
  // contact info is null, which covers a user with no known way of contact.
  const user = (protocols?: ContactProtocol[]): User => ({
    id: 'u1',
    displayName: 'Anna Smith',
    jobTitle: 'Partner',
    department: 'Tax',
    officeName: 'Leeds',
    emails: ['anna@example.com', 'as@example.org'],
    contactInfo: protocols ? { protocols } : null,
  });

  beforeEach(() => {
    savedTitle = document.title;
    // A new mock for each test keeps calls and replaced behaviour from carrying over. It resolves
    // without calling the callback it is given, as when no host is present.
    executeProcess = vi.fn<WindowService['executeProcess']>(() => Promise.resolve());
    TestBed.configureTestingModule({
      imports: [CardInfoModule],
      providers: [
        { provide: WindowService, useValue: { executeProcess } },
        {
          provide: I18N,
          useValue: createI18n('xlf', translationTable('./messages.en-GB.xlf'), 'en-GB'),
        },
      ],
    });
  });

  afterEach(() => {
    document.title = savedTitle;
  });

  // Inputs are set before the first change detection, so the first rendering already has them.
  function create(inputs: Record<string, unknown>): ComponentFixture<CardInfoComponent> {
    const fixture = TestBed.createComponent(CardInfoComponent);
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture;
  }

  const trigger = (fixture: ComponentFixture<CardInfoComponent>) =>
    fixture.nativeElement.querySelector('.trigger') as HTMLElement;
  // Searches the whole document, not the fixture, and gives the first match when several cards are
  // open.
  const card = () => document.querySelector<HTMLElement>('.card-info-popover');
  // These events don't bubble by default, so they must be sent to the very element that listens.
  const pointer = (element: Element, type: 'mouseenter' | 'mouseleave') =>
    element.dispatchEvent(new MouseEvent(type));

  // The non-null assertion is for the type checker only: if the click opens nothing, the caller
  // gets null and fails on first use.
  function openCard(fixture: ComponentFixture<CardInfoComponent>): HTMLElement {
    trigger(fixture).click();
    fixture.detectChanges();
    return card()!;
  }

  it('without a user is dimmed, shows its tooltip and opens neither by click nor by hover', fakeAsync(() => {
    const fixture = create({ user: null, tooltip: 'There was an error loading this information.' });

    expect(trigger(fixture).classList).toContain('trigger-disabled');
    expect(trigger(fixture).title).toBe('There was an error loading this information.');
    trigger(fixture).click();
    pointer(trigger(fixture), 'mouseenter');
    fixture.detectChanges();
    expect(card()).toBeNull();
    // Runs any timer the hover may have started, so that none is pending when the fakeAsync zone
    // ends.
    flush();
  }));

  // An empty address list counts as no value, and the display name has no labelled row, so the
  // first user shows just the department and the second shows no rows.
  it('shows one row per field that has a value', () => {
    const fixture = create({ user: { id: 'u1', displayName: 'A', department: 'Tax', emails: [] } });
    const shown = openCard(fixture);

    expect(Array.from(shown.querySelectorAll('.card-label'), (label) => label.textContent)).toEqual(
      ['Dept.'],
    );
    trigger(fixture).click();
    fixture.componentRef.setInput('user', { id: 'u2', displayName: 'B' });
    fixture.detectChanges();
    expect(openCard(fixture).querySelectorAll('.card-row').length).toBe(0);
  });

  // MailTo alone decides whether an address is a link or plain text, while SIP and IM each add
  // their own button. With two addresses, each count is 0 or 2.
  it.each`
    protocols                                                            | mailLinks | plain | sip  | im
    ${[ContactProtocol.MailTo]}                                          | ${2}      | ${0}  | ${0} | ${0}
    ${undefined}                                                         | ${0}      | ${2}  | ${0} | ${0}
    ${[ContactProtocol.SIP, ContactProtocol.IM]}                         | ${0}      | ${2}  | ${2} | ${2}
    ${[ContactProtocol.MailTo, ContactProtocol.SIP, ContactProtocol.IM]} | ${2}      | ${0}  | ${2} | ${2}
  `(
    'with protocols $protocols: $mailLinks mail links, $plain plain addresses, $sip call and $im chat buttons',
    ({
      protocols,
      mailLinks,
      plain,
      sip,
      im,
    }: {
      protocols?: ContactProtocol[];
      mailLinks: number;
      plain: number;
      sip: number;
      im: number;
    }) => {
      const shown = openCard(create({ user: user(protocols) }));

      expect(shown.querySelectorAll('a.email.email-link').length).toBe(mailLinks);
      expect(shown.querySelectorAll('span.email').length).toBe(plain);
      expect(shown.querySelectorAll('.btn-contact.btn-sip').length).toBe(sip);
      expect(shown.querySelectorAll('.btn-contact.btn-im').length).toBe(im);
      // The links are kept out of the tab order.
      shown.querySelectorAll('a').forEach((link) => expect(link.tabIndex).toBe(-1));
    },
  );

  it.each([
    ['Kivo - Task 12 & co', 'mailto:anna@example.com?subject=Kivo%20-%20Task%2012%20%26%20co'],
    ['', 'mailto:anna@example.com'],
  ])('mail links take the page title "%s" as subject: %s', (title, href) => {
    document.title = title;
    const shown = openCard(create({ user: user([ContactProtocol.MailTo, ContactProtocol.SIP]) }));

    expect(shown.querySelector('a.email-link')!.getAttribute('href')).toBe(href);
    expect(shown.querySelector('a.btn-sip')!.getAttribute('href')).toBe('sip:anna@example.com');
  });

  it.each([
    ["with the host, which cancels the browser's action", true],
    ['without the host, which leaves the link to the browser', false],
  ])('hands a clicked link to the desktop host; %s', (_: string, hostPresent: boolean) => {
    // The callback is what cancels the browser's action. Calling it only when a host is present
    // lets one mock play both situations.
    executeProcess.mockImplementation((_link: string, beforeRun?: () => void) => {
      if (hostPresent) {
        beforeRun?.();
      }
      return Promise.resolve();
    });
    document.title = 'Task 7';
    const shown = openCard(create({ user: user([ContactProtocol.MailTo]) }));
    // The event must be cancelable: otherwise preventDefault would do nothing and defaultPrevented
    // would be false in both cases.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    shown.querySelector('a.email-link')!.dispatchEvent(click);

    expect(executeProcess).toHaveBeenCalledWith(
      'mailto:anna@example.com?subject=Task%207',
      expect.any(Function),
    );
    expect(click.defaultPrevented).toBe(hostPresent);
  });

  // Both cards are open at once, because ids can only clash while they share the document.
  it('gives each card its own ids', fakeAsync(() => {
    const first = create({ user: user() });
    const second = create({ user: user() });
    for (const fixture of [first, second]) {
      pointer(trigger(fixture), 'mouseenter');
      fixture.detectChanges();
    }

    const ids = Array.from(document.querySelectorAll('[id]'), (element) => element.id).filter(
      (id) => id !== '',
    );
    // A set drops duplicates, so a smaller size would mean that two elements share an id.
    expect(new Set(ids).size).toBe(ids.length);
    expect(document.querySelectorAll('.card-info-popover').length).toBe(2);
    expect(first.componentInstance.triggerId).toMatch(/^_[0-9a-f]{32}$/);
    flush();
  }));

  describe('pointer', () => {
    it('opens on hover and hides 500 ms after the pointer leaves the icon', fakeAsync(() => {
      const fixture = create({ user: user() });
      pointer(trigger(fixture), 'mouseenter');
      fixture.detectChanges();
      expect(card()).not.toBeNull();

      pointer(trigger(fixture), 'mouseleave');
      // Stops one millisecond before the 500 ms delay ends; the single tick that follows reaches
      // it exactly. Together they pin the delay from both sides.
      tick(499);
      expect(card()).not.toBeNull();
      tick(1);
      fixture.detectChanges();
      expect(card()).toBeNull();
      expect(fixture.componentInstance.opened).toBe(false);
    }));

    it('stays while the pointer is on the card and hides when it leaves the card', fakeAsync(() => {
      const fixture = create({ user: user() });
      pointer(trigger(fixture), 'mouseenter');
      fixture.detectChanges();
      pointer(trigger(fixture), 'mouseleave');
      // The pointer reaches the card 200 ms into the 500 ms delay. The next 1000 ms take the time
      // to 1200 ms, far past the moment when the card would have hidden had the pointer stayed
      // away.
      tick(200);
      pointer(card()!, 'mouseenter');
      tick(1000);
      fixture.detectChanges();
      expect(card()).not.toBeNull();

      // No time passes between this event and the check, so leaving the card must hide it at once,
      // without the delay that applies to the icon.
      pointer(card()!, 'mouseleave');
      fixture.detectChanges();
      expect(card()).toBeNull();
      flush();
    }));
  });
});
