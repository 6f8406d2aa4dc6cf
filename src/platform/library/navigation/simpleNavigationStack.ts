/** A last-in-first-out stack (of view names, as the navigation handler uses it). */
export class SimpleNavigationStack<Item = string> {
  readonly #items: Item[] = [];

  push(item: Item): void {
    this.#items.push(item);
  }

  /** The item pushed last, removed; nothing when the stack is empty. */
  pop(): Item | undefined {
    return this.#items.pop();
  }

  peek(): Item | undefined {
    return this.#items[this.#items.length - 1];
  }

  isEmpty(): boolean {
    return this.#items.length === 0;
  }

  size(): number {
    return this.#items.length;
  }

  clear(): void {
    this.#items.length = 0;
  }
}
