import { html, noChange, nothing, type TemplateResult } from 'lit-html';
import { AsyncDirective, directive } from 'lit-html/async-directive.js';
import { guard } from 'lit-html/directives/guard.js';

/** Items per group, and items drawn in the task that hands the list over: about a phone screen
 * of rows, so that the first frame paints soon. Each group after the first skips layout and
 * paint while it is off screen. Even, so that striped rows keep alternating across groups. */
const GROUP = 10;
/** Drawing time one later task may spend, in ms; whole groups are drawn until it is spent. Rows
 * that land near the screen take about five times as long again to lay out and paint in the
 * frame that follows, which this keeps well under 50 ms on a slow phone. */
const BUDGET_MS = 5;

type RenderItem<T> = (item: T, index: number) => TemplateResult;

/** What a group's element carries besides the class `list-group`. */
interface GroupAttributes {
  className?: string;
  role?: 'rowgroup';
}

/**
 * Draws a long list in groups: the first group in this task, then after each painted frame
 * as many groups as the time budget allows, so that a thousand rows never hold up the page.
 * Every item is in the page once the list has caught up; a new list (another array) starts
 * over.
 */
class ChunkedList<T> extends AsyncDirective {
  private items: readonly T[] = [];
  private renderItem!: RenderItem<T>;
  private group: GroupAttributes = {};
  private drawn = 0;
  private frame: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  render(
    items: readonly T[],
    renderItem: RenderItem<T>,
    group: GroupAttributes,
  ): unknown[] | typeof noChange {
    if (items === this.items && this.isConnected) return noChange;
    this.items = items;
    this.renderItem = renderItem;
    this.group = group;
    this.drawn = Math.min(items.length, GROUP);
    this.schedule();
    return this.groups();
  }

  protected override disconnected(): void {
    this.cancel();
  }

  protected override reconnected(): void {
    this.schedule();
  }

  private cancel(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    clearTimeout(this.timer);
    this.frame = undefined;
    this.timer = undefined;
  }

  /** The next groups are drawn in a task of their own just after the next frame is painted. */
  private schedule(): void {
    this.cancel();
    if (this.drawn >= this.items.length) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = undefined;
      this.timer = setTimeout(() => this.drawMore(), 0);
    });
  }

  private drawMore(): void {
    this.timer = undefined;
    const start = performance.now();
    do {
      this.drawn = Math.min(this.items.length, this.drawn + GROUP);
      this.setValue(this.groups());
    } while (this.drawn < this.items.length && performance.now() - start < BUDGET_MS);
    this.schedule();
  }

  private groups(): unknown[] {
    const groups: unknown[] = [];
    for (let start = 0; start < this.drawn; start += GROUP) {
      const end = Math.min(this.drawn, start + GROUP);
      // A group drawn in full before is left as it is.
      groups.push(
        guard(
          [this.items, end],
          () =>
            html`<div class=${`list-group ${this.group.className ?? ''}`.trimEnd()} role=${this.group.role ?? nothing}>${this.slice(start, end)}</div>`,
        ),
      );
    }
    return groups;
  }

  private slice(start: number, end: number): TemplateResult[] {
    const rows: TemplateResult[] = [];
    for (let index = start; index < end; index += 1) {
      rows.push(this.renderItem(this.items[index] as T, index));
    }
    return rows;
  }
}

const chunked = directive(ChunkedList);

/**
 * A long list drawn in groups over several frames; an empty list draws nothing. The list is
 * compared by identity: a model changes it by putting in a new array, never by changing it in
 * place (push, splice, an item's fields), or the change is not drawn.
 */
export function chunkedList<T>(
  items: readonly T[],
  renderItem: RenderItem<T>,
  group: GroupAttributes = {},
): unknown {
  return items.length === 0 ? nothing : chunked(items, renderItem as RenderItem<unknown>, group);
}
