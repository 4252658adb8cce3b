import { html, noChange, nothing, type TemplateResult } from 'lit-html';
import { AsyncDirective, directive } from 'lit-html/async-directive.js';
import { guard } from 'lit-html/directives/guard.js';

/** Items drawn in the task that hands the list over: a phone screen's worth of table rows. */
const FIRST = 20;
/** Items drawn in each later task, few enough that none is a long task on a slow phone. */
const STEP = 40;
/** Items per group; each group skips layout and paint while it is off screen. Even, so that
 * striped rows keep alternating across groups. */
const GROUP = 20;

type RenderItem<T> = (item: T, index: number) => TemplateResult;

/** What a group's element carries besides the class `list-group`. */
interface GroupAttributes {
  className?: string;
  role?: 'rowgroup';
}

/**
 * Draws a long list in groups: the first screenful in this task, the rest in the tasks that
 * follow, so that a thousand rows never hold up the page. Every item is in the page once the
 * list has caught up; a new list (another array) starts over.
 */
class ChunkedList<T> extends AsyncDirective {
  private items: readonly T[] = [];
  private renderItem!: RenderItem<T>;
  private group: GroupAttributes = {};
  private drawn = 0;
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
    this.drawn = Math.min(items.length, FIRST);
    this.schedule();
    return this.groups();
  }

  protected override disconnected(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  protected override reconnected(): void {
    this.schedule();
  }

  private schedule(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.drawn >= this.items.length) return;
    this.timer = setTimeout(() => {
      this.drawn = Math.min(this.items.length, this.drawn + STEP);
      this.setValue(this.groups());
      this.schedule();
    }, 0);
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

/** A long list drawn in groups over several tasks; an empty list draws nothing. */
export function chunkedList<T>(
  items: readonly T[],
  renderItem: RenderItem<T>,
  group: GroupAttributes = {},
): unknown {
  return items.length === 0 ? nothing : chunked(items, renderItem as RenderItem<unknown>, group);
}
