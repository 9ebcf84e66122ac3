/** Lets every pending promise callback run (creates, presents, closes of the fakes). */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve));
