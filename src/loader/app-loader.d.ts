// The loader is a plain script that defines the element when it runs; it exports nothing.
export {};
