import { Pipe, PipeTransform } from '@angular/core';

import type { ToolItem } from '../models/health-navigation';

/** The tools that serve at least one of the concerns, in catalogue order; no concerns keeps all tools. */
@Pipe({ name: 'healthToolsFilter', standalone: false })
export class HealthToolsFilterPipe implements PipeTransform {
  transform<T extends ToolItem>(
    tools: readonly T[] | null | undefined,
    concerns: readonly string[] | null | undefined,
  ): readonly T[] | null | undefined {
    if (!tools?.length || !concerns?.length) return tools;
    const wanted = new Set(concerns);
    return tools.filter(
      (tool) => Array.isArray(tool.HEALTH_CONCERNS$) && tool.HEALTH_CONCERNS$.some((id) => wanted.has(id)),
    );
  }
}
