/*
 * Makes the plain transformer injectable and adds no behaviour of its own.
 */
import { Injectable } from '@angular/core';

import { PlainDataTransformer } from './plain-data.transformer';

@Injectable({ providedIn: 'root' })
export class TextInputDataTransformer extends PlainDataTransformer {}
