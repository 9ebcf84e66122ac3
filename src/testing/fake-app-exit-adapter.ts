export class FakeAppExitAdapter {
  exits = 0;

  async exitApp(): Promise<void> {
    this.exits++;
  }
}
