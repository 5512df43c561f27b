/**
 * The flat record in which a task keeps its form's values (`customAttributes`)
 * and a template its `attributes`: texts, and numbers where a number field holds one.
 * Loosely typed on purpose, so it passes to the task's text-valued record unchanged.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServerFormValues = Record<string, any>;
