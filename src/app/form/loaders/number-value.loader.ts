/*
 * Sets a number field to its saved value without converting it.
 */
import { Injectable } from '@angular/core';

import { PlainValueLoader } from './plain-value.loader';

@Injectable({ providedIn: 'root' })
export class NumberValueLoader extends PlainValueLoader {}
