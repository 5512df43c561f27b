import {
  AfterViewInit,
  Component,
  ElementRef,
  Input,
  NgZone,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { Methods, RemoteProxy } from 'penpal';

import { WindowService } from '../../../core/host/window.service';
import { Logger } from '../../../core/logging/logger';
import { FeaturesConfigService } from '../../../core/services/features-config.service';
import { SubscriptionBase } from '../../../core/subscription-base';
import { CustomControlLayoutControl } from '../../models';
import { CustomControlField, CustomControlHost } from './custom-control-field';
import { CustomControlHostApi, customControlOrigin } from './custom-control-host-api';

const DEFAULT_TIMEOUT_MS = 3000;
const SUPPORTED_APIS = ['formsApi'];
/** A page may not write the task's form instance, even when the definition lists it as a field. */
const PROTECTED_FIELD = 'formInstanceId';

/**
 * A custom control: the page named by the definition, shown in a frame and
 * linked to the form, so that it can read and write its fields and set its
 * height. Without the feature, or when the page does not connect in time,
 * a notice stands in its place.
 */
@Component({
  selector: 'app-custom-control',
  templateUrl: './custom-control.component.html',
  styleUrl: './custom-control.component.scss',
  standalone: false,
  providers: [CustomControlHostApi],
})
export class CustomControlComponent
  extends SubscriptionBase
  implements OnInit, AfterViewInit, CustomControlHost
{
  @Input({ required: true }) formGroup!: FormGroup;
  @Input({ required: true }) control!: CustomControlLayoutControl;
  /** In a read-only form the page may read its fields but not write them. */
  @Input() readonly = false;

  /** Greatest length of a value that the page may write. */
  readonly maxFieldLength = 1024;

  loading = false;
  featureEnabled = false;
  handshakeFailed = false;
  safeUrl: SafeResourceUrl | null = null;
  /** The frame's height in pixels once the page has set one. */
  frameHeight: number | null = null;
  /** The operations that the page offered in the handshake; none is called. */
  hostedApi: RemoteProxy<Methods> | null = null;
  hostApi: CustomControlHostApi = inject(CustomControlHostApi);

  protected readonly windowService = inject(WindowService);
  protected readonly featuresConfigService = inject(FeaturesConfigService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly logger = inject(Logger);
  private readonly zone = inject(NgZone);

  @ViewChild('frame') private readonly frame?: ElementRef<HTMLIFrameElement>;

  /** Replaces the link to the page (for tests and other hosts). */
  set quivaneHostApi(hostApi: CustomControlHostApi) {
    this.hostApi = hostApi;
  }

  private get fieldGroup(): FormGroup | null {
    const controls = this.formGroup?.controls;
    const name = this.control?.name;
    return controls && name !== undefined && Object.prototype.hasOwnProperty.call(controls, name)
      ? (controls[name] as FormGroup)
      : null;
  }

  ngOnInit(): void {
    this.loading = true;
    this.registerSubscription(
      this.featuresConfigService.getConfig().subscribe((config) => {
        this.featureEnabled = !!config.customControls;
        this.handshakeFailed = false;
        if (!this.featureEnabled) {
          this.loading = false;
          return;
        }
        const url = this.control.url;
        if (!customControlOrigin(url, document.baseURI)) {
          // Only a page with an origin of its own can be framed and its messages checked.
          this.logger.warn('custom control address refused: ', url);
          this.safeUrl = null;
          this.handshakeFailed = true;
          this.loading = false;
          return;
        }
        this.windowService.registerCustomControlUrl(url);
        this.safeUrl = this.sanitizer.bypassSecurityTrustResourceUrl(url);
      }),
    );
  }

  ngAfterViewInit(): void {
    const frame = this.frame?.nativeElement;
    if (!this.featureEnabled || !frame) {
      return;
    }
    this.hostApi.connect(frame, this, this.getTimeout()).then(
      (hostedApi) =>
        this.zone.run(() => {
          this.hostedApi = hostedApi;
          this.loading = false;
        }),
      (reason: unknown) =>
        this.zone.run(() => {
          this.handshakeFailed = true;
          this.loading = false;
          this.logger.error(reason);
        }),
    );
  }

  /** The handshake limit in milliseconds: the definition's seconds, or 3000 when they are not a positive number. */
  getTimeout(): number {
    const timeout = this.control?.timeout;
    return typeof timeout === 'number' && Number.isFinite(timeout) && timeout > 0
      ? timeout * 1000
      : DEFAULT_TIMEOUT_MS;
  }

  getSupportedApis(): string[] {
    return [...SUPPORTED_APIS];
  }

  getFields(): CustomControlField[] {
    return (this.control?.fields ?? []).map((name) => ({
      name,
      value: this.fieldControl(name)?.value as unknown,
      required: false,
    }));
  }

  /**
   * Takes a text of at most 1024 characters for one of the control's fields.
   * A new value marks the field dirty as typing would, so the task asks
   * before it is closed; writing the value it already holds changes nothing.
   */
  setField(name: string, value: unknown): boolean {
    return this.zone.run(() => {
      if (this.readonly) {
        this.logger.warn('setfield called in a read-only form: ' + name);
        return false;
      }
      const fieldControl =
        name === PROTECTED_FIELD || !this.control.fields.includes(name)
          ? null
          : this.fieldControl(name);
      if (!fieldControl) {
        this.logger.warn('setfield called on unsupported field: ' + name);
        return false;
      }
      if (typeof value !== 'string') {
        this.logger.warn('setfield called with a value that is not text: ' + name);
        return false;
      }
      if (value.length > this.maxFieldLength) {
        this.logger.warn(
          'fieldValue must be equal or less than ' + this.maxFieldLength + ' characters.',
        );
        return false;
      }
      if (fieldControl.value !== value) {
        // Before the value: the change's broadcast reads the form's dirty flag.
        fieldControl.markAsDirty();
        fieldControl.setValue(value);
      }
      return true;
    });
  }

  setControlHeight(height: number): void {
    this.zone.run(() => {
      if (typeof height === 'number' && height > 0) {
        this.frameHeight = height;
      }
    });
  }

  private fieldControl(name: string): AbstractControl | null {
    const controls = this.fieldGroup?.controls;
    return controls && Object.prototype.hasOwnProperty.call(controls, name) ? controls[name] : null;
  }
}
