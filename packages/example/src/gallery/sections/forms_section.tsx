/*
 * Gathers the form controls of the kit on one page, from text fields and checkboxes to dropdowns,
 * flyouts and a filter drawer. Each demo owns its state and follows the same loop: the control
 * gets a value or a controller, its callback updates the state, and a text line with a test id
 * prints the result. The city demos share one list and its helpers for naming and comparing
 * cities. The demos don't exchange data, so one can be changed or moved without touching the
 * others.
 */
import { useRef, useState, type ReactNode } from "react";
import { CustomAddAndSearchBar } from "vandrell_module";
import { FilterByItem, FilterEndDrawer } from "zelk_infrastructure";
import {
  EdgeInsets,
  Mode,
  StyleKind,
  ZelkButton,
  ZelkButtonType,
  ZelkCheckbox,
  ZelkChip,
  ZelkDropdown,
  ZelkDropdownSelector,
  FlyoutAutoConfiguration,
  ZelkFlyoutContent,
  ZelkFlyoutController,
  ZelkFlyoutTarget,
  ZelkForm,
  ZelkFormState,
  ZelkInputFormatter,
  ZelkLocalizedDigitOnlyInputFormatter,
  ZelkRadio,
  ZelkSlider,
  ZelkText,
  ZelkTextEditingController,
  ZelkTextField,
  toEnglishNumbers,
  useStyleData,
  useZelkContext,
  type ZelkCheckboxState,
} from "zelk_ui";
import type { GallerySection } from "../gallery_section";
import { KitSectionFrame, Row } from "./kit_buttons_section";

interface City {
  id: number;
  name: string;
}

const CITIES: City[] = [
  { id: 1, name: "Tehran" },
  { id: 2, name: "Shiraz" },
  { id: 3, name: "Tabriz" },
  { id: 4, name: "Mashhad" },
  { id: 5, name: "Isfahan" },
  { id: 6, name: "Yazd" },
];
const cityName = (city: City) => city.name;
/**
 * Cities are the same when their ids match, whatever object carries them, so a selection still
 * matches items that a loader delivers as separate objects.
 */
const sameCity = (a: City, b: City) => a.id === b.id;
/**
 * An undefined selection and an empty list both read "none", so a cleared control looks like one
 * that was never used.
 */
const names = (cities: readonly City[] | undefined) =>
  cities?.length ? cities.map(cityName).join(", ") : "none";

function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ marginBottom: 24, maxWidth: 640 }}>
      <ZelkText themeName="textSubtitle1" text={title} css={{ marginBottom: 8 }} />
      {children}
    </section>
  );
}

/**
 * Needs exactly one at-sign, no whitespace, and a dot in the domain with at least one character on
 * either side. A domain such as host.tld passes, a bare host fails. The anchors make the whole
 * text count, not just a part of it.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The typed text lives in the controllers, and submit reads it from there. A validator answers
 * undefined for a good value and a message for a bad one; the e-mail check also rejects empty
 * text. Notes has no controller, so its text doesn't appear in the result.
 */
function FormDemo() {
  // The form state, the controllers and the formatter are created in lazy initializers, so a
  // render after submit reuses the same objects instead of handing the fields empty ones.
  const [form] = useState(() => new ZelkFormState());
  const [digits] = useState(() => new ZelkTextEditingController());
  const [email] = useState(() => new ZelkTextEditingController());
  const [name] = useState(() => new ZelkTextEditingController());
  const [result, setResult] = useState("");
  const [formatter] = useState(() => new ZelkLocalizedDigitOnlyInputFormatter());
  // Validation runs first, and the values are printed only when it passes. A failed submit
  // replaces an earlier valid result with "invalid". Only the code goes through toEnglishNumbers;
  // name and e-mail are printed as their controllers hold them.
  const submit = () => {
    const valid = form.validate();
    setResult(
      valid
        ? `valid: name=${name.text}; email=${email.text}; code=${toEnglishNumbers(digits.text)}`
        : "invalid",
    );
  };
  return (
    <Block title="Form">
      <ZelkForm form={form} label="Profile form" testId="profile-form">
        <div style={{ display: "grid", gap: 12 }}>
          <ZelkTextField
            styleName="textFieldFilled"
            label="Name"
            isRequired
            requiredErrorText="Name is required"
            controller={name}
            maxLength={20}
            helperText="At most 20 characters"
            testId="field-name"
          />
          <ZelkTextField
            styleName="textFieldFilled"
            label="E-mail"
            isRequired
            requiredErrorText="E-mail is required"
            keyboardType="emailAddress"
            inputFormatter={ZelkInputFormatter.email}
            validator={(text) => (text && EMAIL.test(text) ? undefined : "Not an e-mail address")}
            controller={email}
            testId="field-email"
          />
          <ZelkTextField
            styleName="textFieldFlat"
            label="Code (digits)"
            keyboardType="number"
            inputFormatters={[formatter]}
            controller={digits}
            maxLength={8}
            testId="field-digits"
          />
          <ZelkTextField
            styleName="textFieldFilled"
            label="Notes"
            maxLines={4}
            minLines={2}
            testId="field-notes"
          />
          <div>
            <ZelkButton
              type={ZelkButtonType.filled}
              styleName="buttonFilled"
              text="Submit"
              testId="form-submit"
              onPressed={submit}
            />
          </div>
          <ZelkText text={result} testId="form-result" />
        </div>
      </ZelkForm>
    </Block>
  );
}

function ChoicesDemo() {
  // The checkbox reports a named state, not a boolean, so the value is stored and printed as it
  // comes.
  const [terms, setTerms] = useState<ZelkCheckboxState>("none");
  const [plan, setPlan] = useState("monthly");
  // "as const" keeps each pair a fixed tuple, so value and text can be taken apart with their
  // exact types. The value "trial" is also what disables the third radio; renaming it here alone
  // would enable that radio.
  const plans = [
    ["monthly", "Monthly"],
    ["yearly", "Yearly"],
    ["trial", "Trial (closed)"],
  ] as const;
  return (
    <Block title="Checkbox and radios">
      <ZelkCheckbox state={terms} label="Send me news" onChanged={setTerms} testId="news-checkbox" />
      <ZelkText text={`Checkbox: ${terms}`} testId="checkbox-state" />
      <div
        role="radiogroup"
        aria-label="Plan"
        style={{ display: "flex", flexWrap: "wrap", gap: 8, marginTop: 8 }}
      >
        {plans.map(([value, text]) => (
          <span key={value} style={{ display: "inline-flex", alignItems: "center" }}>
            <ZelkRadio
              value={value}
              groupValue={plan}
              onChanged={setPlan}
              disabled={value === "trial"}
              ariaLabel={text}
              testId={`radio-${value}`}
            />
            <ZelkText text={text} css={{ marginInlineEnd: 8 }} />
          </span>
        ))}
      </div>
      <ZelkText text={`Plan: ${plan}`} testId="radio-state" />
    </Block>
  );
}

function ChipsDemo() {
  const store = useStyleData();
  // The fallback colour applies only when the style store has no accent colour. The slider uses
  // the result for both its thumb and its active track.
  const accent = store.get(StyleKind.color, "themeBase-accentColor") ?? 0xff1672ec;
  const [tags, setTags] = useState<string[]>(["open"]);
  const [volume, setVolume] = useState(30);
  // Switching on appends, switching off filters by name, so the printed order is the order of
  // selection. Starting from "open", choosing "closed" and then "pending" gives
  // "open,closed,pending". The "archived" chip has no callback and never reaches this function.
  const toggle = (tag: string, on: boolean) =>
    setTags((old) => (on ? [...old, tag] : old.filter((t) => t !== tag)));
  return (
    <Block title="Chips and slider">
      <div style={{ display: "flex", flexWrap: "wrap", gap: 6 }}>
        {["open", "pending", "closed"].map((tag) => (
          <ZelkChip
            key={tag}
            title={tag}
            selected={tags.includes(tag)}
            showCheckmark
            styleName="chip"
            onSelected={(on) => toggle(tag, on)}
            testId={`chip-${tag}`}
          />
        ))}
        <ZelkChip title="archived" selected={false} styleName="chip" testId="chip-archived" />
      </div>
      <ZelkText text={`Tags: ${tags.join(",")}`} testId="chip-state" />
      <ZelkSlider
        value={volume}
        max={100}
        step={1}
        thumbColor={accent}
        activeColor={accent}
        label="Volume"
        onChanged={setVolume}
        testId="volume-slider"
      />
      <ZelkText text={`Volume: ${Math.round(volume)}`} testId="slider-state" />
    </Block>
  );
}

/**
 * Resolves after three seconds, long enough to see the dropdown's loading state. Each call starts
 * its own timer, and the promise never rejects.
 */
function slowCities(): Promise<City[]> {
  return new Promise((resolve) => setTimeout(() => resolve(CITIES), 3000));
}

/**
 * Shows one dropdown for each popup mode: one with a slow loader, one with local items and
 * multiple selection, and one with a loader that fails on every other call. The three share a
 * single record of printed selections, keyed by dropdown id.
 */
function DropdownsDemo() {
  const [picked, setPicked] = useState<Record<string, string>>({});
  // A ref keeps the count across renders without causing one itself.
  const attempts = useRef(0);
  // Every opening's first load fails; Retry loads.
  const failingCities = async (): Promise<City[]> => {
    // The count goes up before the test: the first call makes it 1 and throws, the second makes it
    // 2 and returns Tehran, Shiraz and Tabriz. It counts calls over the whole life of the demo and
    // is not reset.
    attempts.current++;
    // Thrown inside an async function, this reaches the dropdown as a rejected promise, not as an
    // exception at the call.
    if (attempts.current % 2 === 1) throw new Error("The service did not answer");
    return CITIES.slice(0, 3);
  };
  // Takes the id first and returns the callback for that dropdown. Spreading the old record keeps
  // the other entries: report("menu") called with Tehran sets only "menu" to "Tehran".
  const report = (id: string) => (items: City[] | undefined) =>
    setPicked((old) => ({ ...old, [id]: names(items) }));
  // A plain function that returns elements, not a component. A component declared in here would be
  // a new type on each render, and React would remount the dropdowns and lose their inner state.
  // With a loader, items stays undefined; without one, the dropdown gets the fixed list.
  const row = (id: string, label: string, mode: Mode, loader?: () => Promise<City[]>, multi = false) => (
    <div style={{ display: "grid", gap: 4 }}>
      <ZelkDropdown<City>
        styleName={mode === Mode.MENU ? "dropdownFlat" : "dropdownFilled"}
        label={label}
        mode={mode}
        items={loader ? undefined : CITIES}
        onlineProvider={loader}
        itemAsString={cityName}
        compareItems={sameCity}
        multiSelection={multi}
        showClearButton
        singleLine
        onChanged={report(id)}
        testId={`dropdown-${id}`}
      />
      <ZelkText text={`${label}: ${picked[id] ?? "none"}`} testId={`dropdown-${id}-state`} />
    </div>
  );
  return (
    <Block title="Dropdowns">
      <div style={{ display: "grid", gap: 12 }}>
        {row("dialog", "City (dialog, slow)", Mode.DIALOG, slowCities)}
        {row("sheet", "Cities (bottom sheet)", Mode.BOTTOM_SHEET, undefined, true)}
        {row("menu", "City (menu, failing)", Mode.MENU, failingCities)}
      </div>
    </Block>
  );
}

function SelectDialogDemo() {
  // Hooks may run only during render, so the context is read here and kept for the selector, which
  // is built later in a click handler.
  const context = useZelkContext();
  const [single, setSingle] = useState<City[]>([]);
  const [multi, setMulti] = useState<City[]>([]);
  // Each press builds a new selector from the selection of the latest render. The flag picks the
  // matching state, label and mode together, so the single and multiple selections stay apart.
  const open = (multiSelection: boolean) =>
    void new ZelkDropdownSelector<City>({
      context,
      searchable: true,
      items: CITIES,
      selectedItems: multiSelection ? multi : single,
      itemAsString: cityName,
      compareItems: sameCity,
      multiSelection,
      popupPadding: EdgeInsets.only({ left: 8, right: 8, top: 10, bottom: 10 }),
      // The setter is chosen by the same flag that chose the starting selection. An undefined
      // result becomes an empty list, which keeps both states arrays.
      onChanged: (items) => (multiSelection ? setMulti : setSingle)(items ?? []),
      styleName: "dropdownFilled",
      label: multiSelection ? "Cities" : "City",
    }).openDialog();
  return (
    <Block title="Select dialog with search">
      <Row>
        <ZelkButton
          type={ZelkButtonType.outline}
          styleName="buttonOutline"
          text="Pick one city"
          testId="open-select-single"
          onPressed={() => open(false)}
        />
        <ZelkButton
          type={ZelkButtonType.outline}
          styleName="buttonOutline"
          text="Pick cities"
          testId="open-select-multi"
          onPressed={() => open(true)}
        />
      </Row>
      <ZelkText text={`One city: ${names(single)}`} testId="select-single-state" />
      <ZelkText text={`Cities: ${names(multi)}`} testId="select-multi-state" />
    </Block>
  );
}

const TAGS = ["urgent", "billing", "sales", "support"];

/** The flyout's chips keep their own copy of the tags so they answer at once. */
function TagChips({ initial, onChanged }: { initial: string[]; onChanged: (tags: string[]) => void }) {
  // The starting tags are read only when this component mounts; a later change of the prop has no
  // effect on it.
  const [shown, setShown] = useState(initial);
  // Computes the next list once and gives the same array to the local state and to the parent, so
  // the chips and the text on the page agree.
  const toggle = (tag: string, on: boolean) => {
    const next = on ? [...shown, tag] : shown.filter((t) => t !== tag);
    setShown(next);
    onChanged(next);
  };
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: 6 }}>
      {TAGS.map((tag) => (
        <ZelkChip
          key={tag}
          title={tag}
          selected={shown.includes(tag)}
          showCheckmark
          onSelected={(on) => toggle(tag, on)}
          testId={`flyout-chip-${tag}`}
        />
      ))}
    </div>
  );
}

/**
 * Pressing the button passes a builder that holds the tags of that render. Later changes reach the
 * page through the callback, while the open chips rely on their own copy. Opening again starts
 * from the tags stored here.
 */
function FlyoutDemo() {
  const store = useStyleData();
  // The target and the button must share this one controller: the target is attached to it, and
  // the button calls showFlyout on it.
  const [controller] = useState(() => new ZelkFlyoutController());
  const [tags, setTags] = useState<string[]>([]);
  const background = store.get(StyleKind.color, "themeBase-backgroundColor");
  return (
    <Block title="Flyout">
      <ZelkFlyoutTarget controller={controller}>
        <div style={{ maxWidth: 250 }}>
          <ZelkButton
            type={ZelkButtonType.outline}
            styleName="buttonOutline"
            text="Tags"
            testId="open-flyout"
            onPressed={() =>
              void controller.showFlyout(new FlyoutAutoConfiguration(), () => (
                <ZelkFlyoutContent
                  color={background}
                  constraints={{ maxWidth: 300 }}
                  shadowColor={0xff000000}
                  child={<TagChips initial={tags} onChanged={setTags} />}
                />
              ))
            }
          />
        </div>
      </ZelkFlyoutTarget>
      <ZelkText text={`Tags: ${tags.length ? tags.join(",") : "none"}`} testId="flyout-state" />
    </Block>
  );
}

/**
 * The search text changes only when the bar calls its search callback, and the add callback merely
 * counts. The controller is created once, so a render caused by either callback keeps the same
 * one.
 */
function AddAndSearchDemo() {
  const [controller] = useState(() => new ZelkTextEditingController());
  const [search, setSearch] = useState("");
  const [added, setAdded] = useState(0);
  return (
    <Block title="Add-and-search bar">
      <CustomAddAndSearchBar
        controller={controller}
        maxLines={1}
        maxLength={100}
        onAdd={() => setAdded((n) => n + 1)}
        onSearch={setSearch}
      />
      <ZelkText text={`Search: ${search}; added: ${added}`} testId="search-state" />
    </Block>
  );
}

const STATES = ["Active", "Suspended", "Invited"];

/**
 * The selection lives here, not in the drawer: it goes down as the selected items, and each change
 * replaces the whole list. The values are plain strings, so strict equality is enough to match
 * them and each one serves as its own label.
 */
function FilterDemo() {
  const store = useStyleData();
  const [controller] = useState(() => new ZelkFlyoutController());
  const [states, setStates] = useState<string[]>([]);
  return (
    <Block title="Filter drawer">
      <div style={{ maxWidth: 250 }}>
        <FilterEndDrawer
          backgroundColor={store.get(StyleKind.color, "themeBase-lightBackgroundColor")}
          title="Filters"
          items={[
            <FilterByItem<string>
              key="states"
              title="State"
              items={STATES}
              selectedItems={states}
              onChanged={setStates}
              itemAsString={(value) => value}
              compareItems={(a, b) => a === b}
              flyoutController={controller}
              selectedColor={store.require(StyleKind.color, "themeBase-primaryColor")}
              testId="filter-state"
            />,
          ]}
        />
      </div>
      <ZelkText text={`States: ${states.length ? states.join(",") : "none"}`} testId="filter-states" />
    </Block>
  );
}

function FormsSection() {
  return (
    <KitSectionFrame title="Forms">
      <FormDemo />
      <ChoicesDemo />
      <ChipsDemo />
      <DropdownsDemo />
      <SelectDialogDemo />
      <FlyoutDemo />
      <FilterDemo />
      <AddAndSearchDemo />
    </KitSectionFrame>
  );
}

const section: GallerySection = { id: "forms", title: "Forms", Component: FormsSection };
export default section;
