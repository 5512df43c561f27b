import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { userEvent } from 'vitest/browser';

import { ErrorService } from '../../core/errors/error.service';
import { WindowService } from '../../core/host/window.service';
import { I18N } from '../../core/i18n/i18n';
import { FeaturesConfigService } from '../../core/services/features-config.service';
import { TextInputComponent } from '../components/text-input/text-input.component';
import { FormComponent } from '../form-page/form.component';
import { FormModule } from '../form.module';
import { FormStateService } from '../services/form-state.service';
import { checkbox, layoutOf, text } from '../testing/layout-fixtures';

describe('the form, section by section', () => {
  let checked: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [FormModule],
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { data: new BehaviorSubject({}) } },
        { provide: WindowService, useValue: { isMobileDevice: () => false, isMobileScreenSize: () => false } },
        { provide: FeaturesConfigService, useValue: { getConfigValue: () => ({ commandBar: true }) } },
        { provide: I18N, useValue: (value: string) => value },
        { provide: ErrorService, useValue: { log: () => Promise.resolve() } },
      ],
    });
    checked = [];
    const errorMessage = Object.getOwnPropertyDescriptor(TextInputComponent.prototype, 'errorMessage')!.get!;
    vi.spyOn(TextInputComponent.prototype, 'errorMessage', 'get').mockImplementation(function (this: TextInputComponent) {
      checked.push(this.control.name);
      return errorMessage.call(this);
    });
  });

  afterEach(() => vi.restoreAllMocks());

  async function open() {
    const required = { required: true };
    TestBed.inject(FormStateService).layoutConfig.next(
      layoutOf([text('a1', required), text('a2', required)], [text('b1', required), text('b2', required)], [text('c1', required), checkbox('c2')]),
    );
    const fixture = TestBed.createComponent(FormComponent);
    document.body.append(fixture.nativeElement);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    await vi.waitFor(() => expect(element.querySelectorAll('app-text-input input')).toHaveLength(5));
    return { fixture, element, inputs: Array.from(element.querySelectorAll<HTMLInputElement>('app-text-input input')) };
  }

  it('checks, on a keystroke after the first change, the text field typed into and no other', async () => {
    const { fixture, inputs } = await open();
    inputs[0].focus();
    await userEvent.keyboard('x');
    await fixture.whenStable();
    checked.length = 0;

    await userEvent.keyboard('y');
    await fixture.whenStable();

    expect(TestBed.inject(FormStateService).form.value?.value).toMatchObject({ a1: 'xy' });
    expect(new Set(checked)).toEqual(new Set(['a1']));
    fixture.nativeElement.remove();
  });

  it('shows a change that reaches a field only through its entry, such as every field marked touched', async () => {
    const { fixture, element } = await open();
    const required = () => Array.from(element.querySelectorAll('app-text-input')).filter((field) => field.textContent?.includes('Required'));
    expect(required()).toHaveLength(0);

    TestBed.inject(FormStateService).form.value!.markAllAsTouched();
    await fixture.whenStable();

    expect(required()).toHaveLength(5);
    fixture.nativeElement.remove();
  });
});
