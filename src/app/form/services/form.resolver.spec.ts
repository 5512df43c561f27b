/*
 * Exercises form loading from the resolver down to the HTTP boundary, where the tests play the
 * server. Some tests call the resolver directly, others go through the router to see it run again
 * or be abandoned. The usual order is to set a task or work type, start the resolution without
 * awaiting it, flush the answer, and only then await the result. What counts afterwards is the
 * shared state: the form id, the layout, the form group and the task's instance id.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withRouterConfig } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { ErrorType, ServiceError } from '../../core/http/service-error';
import { Task } from '../../core/models/task.model';
import { TaskStateService } from '../../core/state/task-state.service';
import { FORM_ADAPTER_PROVIDERS } from '../adapters/form-adapter.providers';
import { ServerControlType, ServerForm } from '../models/server-form.model';
// The module declares the form page that the routes name.
import '../form.module';
import { FORM_ROUTES } from '../form.routes';
import { FormResolver } from './form.resolver';
import { FormService } from './form.service';
import { FormStateService } from './form-state.service';

/**
 * The smallest useful definition, with one text control. Its two ids differ from each other and
 * from the instance ids the tests request, so an assertion can tell which of them was published.
 */
const DEFINITION: ServerForm = {
  id: 'definition-id',
  instanceId: 'new-instance',
  formName: 'Form',
  pages: [
    {
      sections: [
        {
          name: 'S',
          order: 0,
          controlContainers: [
            {
              controls: [
                {
                  id: 'c',
                  type: ServerControlType.TextBox,
                  displayName: 'T',
                  customAttributeName: 't',
                  required: false,
                  defaultValue: '',
                  order: 0,
                  properties: [],
                  options: [],
                },
              ],
            },
          ],
        },
      ],
    },
  ],
};

/**
 * Resolvers run before a route's component would be shown, so an empty page is enough for
 * navigating.
 */
@Component({ template: '', standalone: true })
class EmptyPage {}

describe('form loading', () => {
  let http: HttpTestingController;
  let taskState: TaskStateService;
  let formState: FormStateService;

  beforeEach(() => {
    // The `reload` setting matters: by default the router ignores a navigation to the address
    // already shown, and the repeated navigation below would send no second request. Spreading
    // each module route keeps its other settings and swaps only the component.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...FORM_ADAPTER_PROVIDERS,
        FormService,
        FormResolver,
        provideRouter(
          [
            {
              path: 'tasks/:id/edit',
              component: EmptyPage,
              // The module's own route, with a stand-in for the form page.
              children: FORM_ROUTES.map((route) => ({ ...route, component: EmptyPage })),
            },
          ],
          withRouterConfig({ onSameUrlNavigation: 'reload' }),
        ),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    taskState = TestBed.inject(TaskStateService);
    formState = TestBed.inject(FormStateService);
  });

  afterEach(() => http.verify());

  // `firstValueFrom` subscribes at once, so the request is already waiting when a test looks for
  // it.
  const resolve = () => firstValueFrom(TestBed.inject(FormResolver).resolve());

  // An empty instance id is treated like a missing one. That no request went out is proved by the
  // check after each test.
  it.each([
    ['no work type', null, 'Work type is not set.'],
    [
      'no current form instance',
      { id: 'w', name: 'W' },
      'Work type current form instance is not known.',
    ],
    [
      'an empty current form instance',
      { id: 'w', name: 'W', currentFormInstanceId: '' },
      'Work type current form instance is not known.',
    ],
  ])('fails at once without a request for %s', async (_, workType, message) => {
    taskState.setWorkType(workType);
    await expect(resolve()).rejects.toThrow(message);
  });

  it('requests the task’s own form instance with its work type, then publishes id, layout and instance id', async () => {
    await taskState.setTask({
      id: 5,
      workTypeId: 'wt',
      workTypeName: 'W',
      formInstanceId: 'old-instance',
      customAttributes: {},
    } as unknown as Task);
    // Not awaited yet, since the promise settles only once the request below has been answered.
    const result = resolve();
    // The instance comes from the task, and its work type goes along as a parameter.
    const request = http.expectOne(`${window.location.origin}/forms/old-instance?workTypeId=wt`);
    expect(request.request.method).toBe('GET');
    request.flush(DEFINITION);
    const layout = await result;
    expect(layout.sections[0].controls[0]).toMatchObject({ name: 't' });
    expect(formState.formId.value).toBe('definition-id');
    expect(formState.layoutConfig.value).toBe(layout);
    // The answer's instance id has replaced the old-instance that was requested, on the open task
    // itself.
    expect(taskState.task.value!.formInstanceId).toBe('new-instance');
  });

  it('fails with a service error when the request fails', async () => {
    taskState.setWorkType({ id: 'wt', name: 'W', currentFormInstanceId: 'f' });
    const result = resolve();
    http.expectOne(() => true).flush('down', { status: 503, statusText: 'Unavailable' });
    // Turns the rejection into a plain value, so that both its class and its error type can be
    // checked.
    const error = await result.catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(ServiceError);
    expect((error as ServiceError).errorType).toBe(ErrorType.ServiceUnavailable);
    // A failed request publishes nothing, so the id is still the initial null.
    expect(formState.formId.value).toBeNull();
  });

  it('keeps the previous id and layout together when adapting fails', async () => {
    taskState.setWorkType({ id: 'wt', name: 'W', currentFormInstanceId: 'f' });
    const loaded = resolve();
    http.expectOne(() => true).flush(DEFINITION);
    const previous = await loaded;
    const result = resolve();
    // The section has no `controlContainers`, so the request succeeds but adapting throws. If the
    // id were published before adapting, broken-id would now stand beside the previous layout.
    http
      .expectOne(() => true)
      .flush({ ...DEFINITION, id: 'broken-id', pages: [{ sections: [{ name: 'S', order: 0 }] }] });
    await expect(result).rejects.toBeInstanceOf(TypeError);
    expect(formState.formId.value).toBe('definition-id');
    expect(formState.layoutConfig.value).toBe(previous);
  });

  /** Lets the router run up to its next wait. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('runs again on a navigation to the address already shown, building a new form group', async () => {
    taskState.setWorkType({ id: 'wt', name: 'W', currentFormInstanceId: 'f' });
    const router = TestBed.inject(Router);
    // Awaiting the navigation here would block the test, because it ends only after the resolver's
    // request is answered.
    const firstNavigation = router.navigateByUrl('/tasks/1/edit');
    await settle();
    http.expectOne(() => true).flush(DEFINITION);
    expect(await firstNavigation).toBe(true);
    const first = formState.form.value;
    expect(first).not.toBeNull();

    const secondNavigation = router.navigateByUrl('/tasks/1/edit');
    await settle();
    http.expectOne(() => true).flush(DEFINITION);
    expect(await secondNavigation).toBe(true);
    // The definition is the same both times, so only the identity of the group shows that the form
    // was built anew.
    expect(formState.form.value).not.toBe(first);
    // Lets the zero timeout of the last build run before the test ends.
    await settle();
  });

  it('abandons a superseded resolution', async () => {
    taskState.setWorkType({ id: 'wt', name: 'W', currentFormInstanceId: 'f' });
    const router = TestBed.inject(Router);
    const superseded = router.navigateByUrl('/tasks/1/edit');
    await settle();
    const first = http.expectOne(() => true);
    // Starts while the first request is still open. The router then unsubscribes from the first
    // resolver, which cancels its request.
    const current = router.navigateByUrl('/tasks/2/edit');
    await settle();
    expect(first.cancelled).toBe(true);
    // A superseded navigation resolves to false instead of rejecting.
    expect(await superseded).toBe(false);
    // The abandoned run must leave no trace; the state changes only once the second request is
    // answered.
    expect(formState.formId.value).toBeNull();
    http.expectOne(() => true).flush(DEFINITION);
    expect(await current).toBe(true);
    expect(router.url).toBe('/tasks/2/edit');
    await settle();
  });

  it('encodes the id as one path segment', () => {
    TestBed.inject(FormService).getForm('a/../b').subscribe();
    const request = http.expectOne(() => true);
    // The slashes become %2F, so the id cannot spread over several segments, while the dots stay
    // as they are. Without a work type the address has no parameters.
    expect(request.request.urlWithParams).toBe(`${window.location.origin}/forms/a%2F..%2Fb`);
    request.flush(DEFINITION);
  });

  it('turns an HTTP failure into a service error', () => {
    let failure: unknown;
    TestBed.inject(FormService)
      .getForm('x', 'w')
      .subscribe({ error: (error: unknown) => (failure = error) });
    http.expectOne(() => true).flush('{}', { status: 500, statusText: 'Error' });
    expect(failure).toBeInstanceOf(ServiceError);
    // Status 500 gives the general type, whereas 503 in the test above has a type of its own.
    expect((failure as ServiceError).errorType).toBe(ErrorType.GeneralError);
  });
});
