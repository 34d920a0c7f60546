/*
 * Builds two linked demo pages that make the framework's life cycle visible. Their controllers
 * write to one shared log when they start and close, and both pages render it, so the lines
 * outlive either page. The item page opens the second page or a dialog and waits for the result;
 * the second page pops with "from second", which ends up in the item controller's returned field.
 * The bindings create the controllers that the page bodies then look up by class.
 */
import "../gallery.css";
import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import {
  useController,
  ZelkBindings,
  ZelkController,
  ZelkNavigator,
  ZelkRoute,
  ZelkStateBuilder,
  zelkStateView,
  type RouteParameters,
} from "zelk_ui";

// Shows the framework's life cycle to the end-to-end tests: which controllers
// started and closed, and what a popped page handed back.
class DemoLog {
  lines: string[] = [];
  constructor() {
    makeObservable(this, { lines: observable, add: action });
  }
  add(line: string): void {
    // The array is observable too, so a push in place is enough to redraw Log.
    this.lines.push(line);
  }
}
export const demoLog = new DemoLog();

/**
 * Must match GalleryRoutes.demoSecond, under whose path the page is mounted. Importing that one
 * here would make a cycle, since gallery_pages imports this module.
 */
const second = new ZelkRoute("/kit-gallery/demo/second", "/demo/second");

export class DemoItemController extends ZelkController {
  count = 0;
  cardBroken = false;
  returned: string | undefined;
  dialogResult: string | undefined;

  constructor(readonly itemId: string) {
    super();
    makeObservable(this, {
      count: observable,
      cardBroken: observable,
      returned: observable,
      dialogResult: observable,
      increment: action,
      breakCard: action,
    });
  }

  protected override onInit(): void {
    demoLog.add(`init item ${this.itemId}`);
  }

  protected override onClose(): void {
    demoLog.add(`close item ${this.itemId}`);
  }

  increment(): void {
    this.count++;
  }

  breakCard(): void {
    // Nothing sets this back, so the card keeps failing until the page gets a new controller.
    this.cardBroken = true;
  }

  async openSecond(): Promise<void> {
    const value = await second.toName<string>();
    // Code after an await runs outside the action that started it, so the write needs one of its
    // own. A pop without a value shows as "nothing".
    action(() => (this.returned = value ?? "nothing"))();
  }

  async openDialog(): Promise<void> {
    const value = await ZelkNavigator.instance.pushOverlay<string>({
      kind: "dialog",
      label: "Demo dialog",
      barrierColor: "rgba(0, 0, 0, 0.4)",
      // Confirm closes with "confirmed", which the await above receives. The other button does not
      // call close itself, and it drops whatever the second page returns.
      builder: (handle) => (
        <div className="demo-dialog">
          <p>A dialog over the page</p>
          <button type="button" onClick={() => handle.close("confirmed")}>
            Confirm
          </button>
          <button type="button" onClick={() => void second.toName()}>
            Open second page
          </button>
        </div>
      ),
    });
    action(() => (this.dialogResult = value ?? "dismissed"))();
  }
}

export class DemoItemBinding extends ZelkBindings {
  dependencies(parameters: RouteParameters): ZelkController[] {
    // The route's :itemId segment arrives here as text: "/kit-gallery/demo/items/42" gives "42".
    return [new DemoItemController(parameters.itemId ?? "")];
  }
}

/**
 * Counts up for as long as the module stays loaded, so different serials in the log mean different
 * controller instances.
 */
let secondPages = 0;

export class DemoSecondController extends ZelkController {
  readonly serial = ++secondPages;

  protected override onInit(): void {
    demoLog.add(`init second ${this.serial}`);
  }

  protected override onClose(): void {
    demoLog.add(`close second ${this.serial}`);
  }
}

export class DemoSecondBinding extends ZelkBindings {
  dependencies(): ZelkController[] {
    return [new DemoSecondController()];
  }
}

/**
 * Lines are only appended, so an index keeps naming the same line and can serve as its key.
 */
const Log = observer(function Log() {
  return (
    <ol aria-label="Life cycle">
      {demoLog.lines.map((line, index) => (
        <li key={index}>{line}</li>
      ))}
    </ol>
  );
});

// A view that fails on demand, to show that only it gives way to the error panel.
const CountCard = zelkStateView(DemoItemController, (controller) => {
  // The flag is read here and not in ItemBody, so the throw comes from this view and the rest of
  // the page keeps rendering.
  if (controller.cardBroken) throw new Error("The count card failed");
  return <p>Card total {controller.count}</p>;
});

const ItemBody = observer(function ItemBody() {
  const controller = useController(DemoItemController);
  return (
    <main className="gallery">
      <h1>Item {controller.itemId}</h1>
      <p>Count: {controller.count}</p>
      <p>Returned: {controller.returned ?? "—"}</p>
      <p>Dialog: {controller.dialogResult ?? "—"}</p>
      <CountCard />
      <button type="button" onClick={() => controller.increment()}>
        Increment
      </button>
      <button type="button" onClick={() => controller.breakCard()}>
        Break the card
      </button>
      <button type="button" onClick={() => void controller.openSecond()}>
        Open second page
      </button>
      <button type="button" onClick={() => void controller.openDialog()}>
        Open dialog
      </button>
      <Log />
    </main>
  );
});

export function DemoItemPage() {
  return <ZelkStateBuilder builder={() => <ItemBody />} />;
}

const SecondBody = observer(function SecondBody() {
  const controller = useController(DemoSecondController);
  return (
    <main className="gallery">
      <h1>Second page {controller.serial}</h1>
      <button type="button" onClick={() => ZelkNavigator.instance.pop("from second")}>
        Return a value
      </button>
      <Log />
    </main>
  );
});

export function DemoSecondPage() {
  return <ZelkStateBuilder builder={() => <SecondBody />} />;
}
