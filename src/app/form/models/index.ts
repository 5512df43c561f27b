export * from './client-control-type';
export * from './data-value.model';
export * from './form-constants';
export * from './kivo-form.model';
export * from './server-form.model';
export * from './server-form-values';
