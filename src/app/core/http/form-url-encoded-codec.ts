import { HttpParameterCodec } from '@angular/common/http';

/**
 * Encodes query keys and values as the URL standard's form-urlencoded
 * serialiser does: a blank becomes "+", and "!", "," and "+" travel
 * percent-encoded (the framework's default codec leaves them as they are).
 */
export class FormUrlEncodedCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return formEncode(key);
  }

  encodeValue(value: string): string {
    return formEncode(value);
  }

  decodeKey(key: string): string {
    return formDecode(key);
  }

  decodeValue(value: string): string {
    return formDecode(value);
  }
}

function formEncode(text: string): string {
  return new URLSearchParams([['', text]]).toString().slice(1);
}

function formDecode(text: string): string {
  return new URLSearchParams(`=${text}`).get('') ?? '';
}
