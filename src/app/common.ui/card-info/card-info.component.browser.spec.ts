/*
 * Runs the user card in a real browser, so that its position, the pointer's movement and the hide
 * delay are measured, not simulated. Each test awaits setUp, which puts the icon at a fixed place
 * on the page together with a second block for the pointer to move to, and then hovers the icon to
 * open the card. The card is looked up in the whole document and polled for, since it appears and
 * goes some time after the pointer moves.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { page, userEvent } from 'vitest/browser';

import { WindowService } from '../../core/host/window.service';
import { I18N, createI18n } from '../../core/i18n/i18n';
import { translationTable } from '../../core/i18n/translation-tables';
import { User } from '../../core/models/user.model';
import { ContactProtocol } from '../../core/values/contact-protocol';
import { CardInfoComponent } from './card-info.component';
import { CardInfoModule } from './card-info.module';

describe('CardInfoComponent in a real browser', () => {
  let fixture: ComponentFixture<CardInfoComponent>;
  let elsewhere: HTMLElement;

  const user: User = {
    id: 'u1',
    displayName: 'Anna Smith',
    jobTitle: 'Partner',
    emails: ['anna@example.com'],
    contactInfo: { protocols: [ContactProtocol.IM, ContactProtocol.MailTo, ContactProtocol.SIP] },
  };

  async function setUp(): Promise<void> {
    TestBed.configureTestingModule({
      imports: [CardInfoModule],
      providers: [
        { provide: WindowService, useValue: { executeProcess: () => Promise.resolve() } },
        {
          provide: I18N,
          useValue: createI18n('xlf', translationTable('./messages.en-GB.xlf'), 'en-GB'),
        },
      ],
    });
    fixture = TestBed.createComponent(CardInfoComponent);
    fixture.componentRef.setInput('user', user);
    fixture.componentRef.setInput('tooltip', 'User details');
    const host = fixture.nativeElement as HTMLElement;
    host.style.cssText = 'position: absolute; left: 40px; top: 40px;';
    document.body.appendChild(host);
    // Hovering this block is how the tests make the pointer leave the icon or the card. It lies
    // outside the fixture, so it has to be removed separately.
    elsewhere = document.body.appendChild(document.createElement('div'));
    elsewhere.textContent = 'elsewhere';
    elsewhere.style.cssText =
      'position: absolute; left: 40px; top: 400px; width: 50px; height: 50px;';
    // Hovering and timers change the component without a call from the test, so change detection
    // must follow by itself.
    fixture.autoDetectChanges();
    await fixture.whenStable();
  }

  // Because setUp runs inside the tests, a failure early in it can leave these variables unset;
  // hence the optional calls.
  afterEach(() => {
    fixture?.destroy();
    elsewhere?.remove();
  });

  const trigger = () => fixture.nativeElement.querySelector('.trigger') as HTMLElement;
  const card = () => document.querySelector<HTMLElement>('.card-info-popover');

  it('opens on hover at the bottom-right corner of the icon, moved up by 8 px', async () => {
    await setUp();
    await userEvent.hover(page.getByTitle('User details'));

    await expect.poll(() => card()).not.toBeNull();
    const icon = trigger().getBoundingClientRect();
    const shown = card()!.getBoundingClientRect();
    // Rectangles can have fractional edges, so both sides are rounded. An icon whose bottom-right
    // corner is at 60, 60 puts the card's top-left corner at 60, 52.
    expect(Math.round(shown.left)).toBe(Math.round(icon.right));
    expect(Math.round(shown.top)).toBe(Math.round(icon.bottom - 8));
    expect(Math.round(shown.width)).toBe(275);
  });

  it('names its icon links by the link each one runs', async () => {
    await setUp();
    await userEvent.hover(page.getByTitle('User details'));
    await expect.poll(() => card()).not.toBeNull();

    // One address with all three protocols gives three links: the address itself, a call button
    // and a chat button.
    expect(card()!.querySelectorAll('a')).toHaveLength(3);
    // The names must match exactly, since the plain address is also part of the "sip:" and "im:"
    // names.
    await expect
      .element(page.getByRole('link', { name: 'anna@example.com', exact: true }))
      .toHaveClass(/email-link/);
    await expect
      .element(page.getByRole('link', { name: 'sip:anna@example.com', exact: true }))
      .toHaveClass(/btn-sip/);
    await expect
      .element(page.getByRole('link', { name: 'im:anna@example.com', exact: true }))
      .toHaveClass(/btn-im/);
  });

  it('hides 500 ms after the pointer leaves the icon', async () => {
    await setUp();
    await userEvent.hover(page.getByTitle('User details'));
    await expect.poll(() => card()).not.toBeNull();

    await userEvent.hover(page.getByText('elsewhere'));
    // The clock is read after the hover has finished, slightly later than the pointer really left.
    // The measured time can therefore fall short of 500 ms, and the lower bound is 450.
    const left = performance.now();
    await expect.poll(() => card(), { timeout: 1000, interval: 20 }).toBeNull();
    expect(performance.now() - left).toBeGreaterThanOrEqual(450);
  });

  it('stays while the pointer is on the card and hides once it leaves the card', async () => {
    await setUp();
    await userEvent.hover(page.getByTitle('User details'));
    await expect.poll(() => card()).not.toBeNull();

    // The clock is the test's: the hide timer that leaving the icon starts runs out on the card.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The 800 ms step goes well past the 500 ms hide delay. Real timers come back even when the
    // hover fails, so later tests don't inherit the stopped clock.
    try {
      await userEvent.hover(page.getByText('Job title'));
      vi.advanceTimersByTime(800);
    } finally {
      vi.useRealTimers();
    }
    expect(card()).not.toBeNull();

    await userEvent.hover(page.getByText('elsewhere'));
    // The limit of 300 ms is shorter than the icon's 500 ms delay, so the test fails if leaving
    // the card waits as long as leaving the icon.
    await expect.poll(() => card(), { timeout: 300 }).toBeNull();
  });
});
