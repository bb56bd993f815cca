/*
 * Checks which rows and cells are being watched, and which cells are drawn, as a fake intersection
 * observer reports crossings. A reported cell crossing reaches the row directive, which records
 * the index as seen; that turns the deferred block's condition true and swaps the placeholder for
 * the drawn text. Each test renders first and then drives the row watcher and the cell watcher
 * separately. The environment switches, server or no observer, have to be set before rendering
 * because the directive reads them while it is set up.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeIntersectionObserver } from '../testing/fake-intersection-observer';
import { CellRowDirective } from './cell-row.directive';
import { RowCellDirective } from './row-cell.directive';
import { provideServerSwitch } from '../testing/server-switch';

/** Two rows of three cells, drawn as a card's picture row draws them. */
@Component({
  imports: [CellRowDirective, RowCellDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (name of rows(); track name) {
      <div class="row" [id]="name" appCellRow #row="cellRow">
        @for (cell of cells; track $index) {
          @defer (when row.isSeen($index)) {
            <span class="drawn">{{ name }}{{ cell }}</span>
          } @placeholder {
            <i class="cell" [id]="name + cell" [appRowCell]="$index"></i>
          }
        }
      </div>
    }
  `,
})
class RowsComponent {
  /**
   * The names double as element ids and as prefixes of the cell ids: row a with cell 1 gives a1.
   */
  readonly rows = signal(['a', 'b']);
  readonly cells = [0, 1, 2];
}

describe('cells of a row drawn as they come into view', () => {
  let isServer: boolean;
  let fixture: ComponentFixture<RowsComponent>;

  beforeEach(() => {
    FakeIntersectionObserver.install();
    isServer = false;
    TestBed.configureTestingModule({
      providers: [provideServerSwitch(() => isServer)],
    });
  });

  afterEach(() => FakeIntersectionObserver.uninstall());

  async function render() {
    fixture = TestBed.createComponent(RowsComponent);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const byId = (id: string) => fixture.nativeElement.querySelector(`#${id}`) as Element;
  // The row watcher comes first because the directive starts watching its row before any of its
  // cells.
  const rowWatcher = () => FakeIntersectionObserver.main()[0];
  const cellWatcher = () => FakeIntersectionObserver.main()[1];
  // Sorted because cells that are watched again join the end of the set, and empty when no cell
  // watcher exists.
  const watchedCells = () => [...(cellWatcher()?.observed ?? [])].map((cell) => cell.id).sort();
  const drawn = () =>
    [...fixture.nativeElement.querySelectorAll('.drawn')].map((cell) => cell.textContent);
  // The fixture settles before the last change detection, so that drawn and watchedCells read the
  // DOM and the watchers after a deferred block has switched.
  async function cross(watcher: FakeIntersectionObserver, id: string, intersecting: boolean) {
    watcher.cross(byId(id), intersecting);
    await fixture.whenStable();
    fixture.detectChanges();
  }

  it('watches the rows a screen ahead, and a row’s cells only while the row is near', async () => {
    await render();
    expect(rowWatcher().options).toEqual({ rootMargin: '100%', threshold: 0 });
    expect([...rowWatcher().observed].map((row) => row.id)).toEqual(['a', 'b']);
    // A new row's place is not known yet: its cells are watched from the start.
    expect(cellWatcher().options).toEqual({ rootMargin: '0px', threshold: 0 });
    expect(watchedCells()).toEqual(['a0', 'a1', 'a2', 'b0', 'b1', 'b2']);

    // Leaving stops the three cells of row a only; row b has had no report yet and still counts as
    // near.
    await cross(rowWatcher(), 'a', false);
    expect(watchedCells()).toEqual(['b0', 'b1', 'b2']);
    await cross(rowWatcher(), 'b', false);
    await cross(rowWatcher(), 'a', true);
    expect(watchedCells()).toEqual(['a0', 'a1', 'a2']);
    expect(drawn()).toEqual([]);
  });

  it('draws a cell the first time it is in view and stops watching it, whatever its row does', async () => {
    await render();
    await cross(rowWatcher(), 'b', false);
    await cross(cellWatcher(), 'a1', false);
    expect(drawn()).toEqual([]);

    await cross(cellWatcher(), 'a1', true);
    expect(drawn()).toEqual(['a1']);
    expect(watchedCells()).toEqual(['a0', 'a2']);

    // A seen cell was removed from the row's map, so the row's return starts watching a0 and a2
    // again but not a1.
    await cross(rowWatcher(), 'a', false);
    await cross(rowWatcher(), 'a', true);
    expect(watchedCells()).toEqual(['a0', 'a2']);
    expect(drawn()).toEqual(['a1']);
  });

  it('stops watching a row once all its cells are drawn', async () => {
    await render();
    for (const id of ['a0', 'a1']) await cross(cellWatcher(), id, true);
    // Cell a2 is still unseen at this point, so the row's map is not empty and the row stays
    // watched.
    expect([...rowWatcher().observed].map((row) => row.id)).toEqual(['a', 'b']);

    await cross(cellWatcher(), 'a2', true);
    expect([...rowWatcher().observed].map((row) => row.id)).toEqual(['b']);
    expect(drawn()).toEqual(['a0', 'a1', 'a2']);
    // The other row is still watched and still follows its place.
    await cross(rowWatcher(), 'b', false);
    expect(watchedCells()).toEqual([]);
    await cross(rowWatcher(), 'b', true);
    expect(watchedCells()).toEqual(['b0', 'b1', 'b2']);
  });

  it('stops watching a row and its cells when the row goes', async () => {
    await render();
    // Rows are tracked by name, so b keeps its element and its watchers while a is destroyed and
    // cleans up after itself.
    fixture.componentInstance.rows.set(['b']);
    fixture.detectChanges();
    await fixture.whenStable();
    expect([...rowWatcher().observed].map((row) => row.id)).toEqual(['b']);
    expect(watchedCells()).toEqual(['b0', 'b1', 'b2']);
  });

  it.each([
    ['on a server nothing is watched and nothing drawn', true, []],
    [
      'without an intersection watcher every cell is drawn',
      false,
      ['a0', 'a1', 'a2', 'b0', 'b1', 'b2'],
    ],
  ])('%s', async (_case, server, shown) => {
    isServer = server;
    // With the global undefined, the directive marks all cells as seen instead of watching, so all
    // six are drawn without a crossing.
    if (!server) Reflect.set(globalThis, 'IntersectionObserver', undefined);
    await render();
    expect(FakeIntersectionObserver.watchers).toHaveLength(0);
    expect(drawn()).toEqual(shown);
  });
});
