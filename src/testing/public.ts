/** The public members of a class: what a fake must offer to stand in for it. */
export type Public<T> = { [K in keyof T]: T[K] };
