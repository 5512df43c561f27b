/*
 * Types into the rendered search box and records what the component raises. Text goes from the DOM
 * event through `onChange` into `value`, while clearing goes the other way and raises nothing.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { WorkTypesModule } from '../work-types.module';
import { SearchInputComponent } from './search-input.component';

describe('SearchInputComponent', () => {
  let fixture: ComponentFixture<SearchInputComponent>;
  let raised: string[];
  const box = () => fixture.nativeElement.querySelector('#search-input') as HTMLInputElement;
  const type = (value: string) => {
    box().value = value;
    // Setting `value` from script fires no event, so the component would not notice the text
    // without this one.
    box().dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [WorkTypesModule] });
    fixture = TestBed.createComponent(SearchInputComponent);
    fixture.componentRef.setInput('placeholder', 'Find');
    raised = [];
    fixture.componentInstance.onChange.subscribe((value) => raised.push(value));
    fixture.detectChanges();
  });

  afterEach(() => fixture.destroy());

  it('raises every change, the emptied box included', () => {
    for (const value of ['a', 'ab', 'a', '']) {
      type(value);
    }

    expect(raised).toEqual(['a', 'ab', 'a', '']);
    expect(box().placeholder).toBe('Find');
    expect(box().classList).toContain('text-input');
  });

  it('raises before it stores the text', () => {
    const seen: string[] = [];
    fixture.componentInstance.onChange.subscribe(() => seen.push(fixture.componentInstance.value));
    type('x');
    // The listener runs while `value` still holds the previous text, here the initial empty
    // string.
    expect(seen).toEqual(['']);
    expect(fixture.componentInstance.value).toBe('x');
  });

  it('empties the box without raising', () => {
    type('abc');
    // Drops the "abc" that typing raised, so that anything recorded from here on comes from the
    // clearing.
    raised = [];

    fixture.componentInstance.clearSearchValue();
    fixture.detectChanges();

    expect(box().value).toBe('');
    expect(raised).toEqual([]);
  });
});
