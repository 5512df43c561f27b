import { Injectable, inject } from '@angular/core';

import { LayoutSection } from '../models/kivo-form.model';
import { ServerSection, supportedServerControlTypes } from '../models/server-form.model';
import { sortByOrder } from './adapter-helpers';
import { ControlAdapter } from './control.adapter';

const SUPPORTED: ReadonlySet<number> = new Set(supportedServerControlTypes);

@Injectable()
export class SectionAdapter {
  private readonly controlAdapter = inject(ControlAdapter);

  adapt(section: ServerSection): LayoutSection {
    const gathered = section.controlContainers.flatMap((container) => container.controls);
    const shown = gathered.filter(
      (control) => SUPPORTED.has(control.type) && control.visible !== false,
    );
    return {
      name: section.name,
      controls: sortByOrder(shown).map((control) => this.controlAdapter.adapt(control)),
    };
  }
}
