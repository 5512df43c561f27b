import { Injectable, inject } from '@angular/core';

import { KivoForm } from '../models/kivo-form.model';
import { ServerForm } from '../models/server-form.model';
import { sortByOrder } from './adapter-helpers';
import { SectionAdapter } from './section.adapter';

/** Turns a form definition into the client's form layout. */
@Injectable()
export class KivoFormAdapter {
  private readonly sectionAdapter = inject(SectionAdapter);

  /** Sections of all pages in page order, then by their own `order`; the pages' order is not read. */
  adapt(form: ServerForm): KivoForm {
    const sections = sortByOrder(form.pages.flatMap((page) => page.sections));
    return {
      instanceId: form.instanceId,
      name: form.formName,
      sections: sections.map((section) => this.sectionAdapter.adapt(section)),
      id: form.id,
    };
  }
}
