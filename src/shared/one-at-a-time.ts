/** Runs one flow at a time: a call while another runs gets `idle` at once, and its flow never starts. */
export class OneAtATime {
  private busy = false;

  async run<T>(idle: T, flow: () => Promise<T>): Promise<T> {
    if (this.busy) return idle;
    this.busy = true;
    try {
      return await flow();
    } finally {
      this.busy = false;
    }
  }
}
