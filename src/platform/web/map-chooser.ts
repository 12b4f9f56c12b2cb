/*
 * Shows a full-screen form and turns what the user enters into one promised answer, a chosen place
 * or a cancel. Small helpers build the rows and buttons and check the coordinates. The module
 * remembers the form that is up, so a second request shares its promise. Confirm, cancel and
 * Escape end in the same closing function, which clears the form, its key listener and that memory
 * before it answers. The device position is asked for alongside and may fill the point while the
 * form is up.
 */
import type { LocationChoice, Position } from '../location';

/**
 * Set while a form is up and null once it has closed; the overlay and the choice come from the
 * same call.
 */
let open: { overlay: HTMLElement; choice: Promise<LocationChoice> } | null = null;

/**
 * `104.1` and `-30` match; `104,0`, `1e2`, `.5` and an empty text do not. The empty text has to be
 * stopped here, since `Number` would turn it into 0.
 */
const COORDINATE = /^-?\d{1,3}(\.\d+)?$/;

/**
 * Null means the text is no usable coordinate. With a limit of 90, `90` gives 90, while `91` fits
 * the pattern and still gives null.
 */
function coordinate(text: string, limit: number): number | null {
  const t = text.trim();
  if (!COORDINATE.test(t)) return null;
  const value = Number(t);
  return Math.abs(value) <= limit ? value : null;
}

/**
 * The input sits inside its label, so a tap on the caption focuses it without an id. The row goes
 * into the page and the input is kept for reading.
 */
function field(label: string, name: string, inputMode: string, placeholder: string) {
  const row = document.createElement('label');
  Object.assign(row.style, {
    display: 'flex',
    alignItems: 'center',
    padding: '12px 16px',
    borderBottom: '1px solid #eee',
    fontSize: '15px',
  });
  const caption = document.createElement('span');
  caption.textContent = label;
  Object.assign(caption.style, { width: '56px', flex: 'none', color: '#333' });
  const input = document.createElement('input');
  input.name = name;
  input.inputMode = inputMode;
  input.placeholder = placeholder;
  input.autocomplete = 'off';
  // 16px keeps phone browsers from zooming into the field
  Object.assign(input.style, {
    flex: '1',
    minWidth: '0',
    border: 'none',
    outline: 'none',
    fontSize: '16px',
  });
  row.append(caption, input);
  return { row, input };
}

function button(text: string, primary: boolean) {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = text;
  Object.assign(b.style, {
    flex: '1',
    height: '44px',
    border: primary ? 'none' : '1px solid #ddd',
    borderRadius: '22px',
    background: primary ? '#1989fa' : '#fff',
    color: primary ? '#fff' : '#333',
    fontSize: '16px',
  });
  return b;
}

/**
 * The browser's map chooser: a full-screen form over the app where the user writes the address
 * and the point, which starts at the device position once that is known. While one is open,
 * asking again hands back the same choice, so a double tap opens one form.
 */
export function chooseOnMap(position: () => Promise<Position | null>): Promise<LocationChoice> {
  // A form taken out of the page by other means no longer counts as open, and a new one is built.
  if (open?.overlay.isConnected) return open.choice;
  const overlay = document.createElement('div');
  const choice = new Promise<LocationChoice>((resolve) => {
    overlay.className = 'map-chooser';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '5000',
      background: '#fff',
      display: 'flex',
      flexDirection: 'column',
    });
    const title = document.createElement('div');
    title.textContent = '选择位置';
    Object.assign(title.style, {
      height: '44px',
      lineHeight: '44px',
      textAlign: 'center',
      fontSize: '17px',
      fontWeight: '500',
      borderBottom: '1px solid #eee',
    });
    const address = field('地址', 'address', 'text', '请输入详细地址');
    const latitude = field('纬度', 'latitude', 'decimal', '例如 30.572800');
    const longitude = field('经度', 'longitude', 'decimal', '例如 104.066800');
    const error = document.createElement('div');
    error.className = 'map-chooser-error';
    error.setAttribute('role', 'alert');
    Object.assign(error.style, {
      minHeight: '20px',
      padding: '8px 16px',
      color: '#ee0a24',
      fontSize: '13px',
    });
    const cancel = button('取消', false);
    const confirm = button('确定', true);
    const actions = document.createElement('div');
    Object.assign(actions.style, { display: 'flex', gap: '12px', padding: '16px' });
    actions.append(cancel, confirm);
    overlay.append(title, address.row, latitude.row, longitude.row, error, actions);

    // Clears everything before resolving, so whoever waits for the choice can open a new chooser
    // at once. The key listener sits on the document and would outlive the form if it were not
    // removed here.
    const finish = (choice: LocationChoice) => {
      overlay.remove();
      document.removeEventListener('keydown', onKey);
      open = null;
      resolve(choice);
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') finish({ status: 'cancelled' });
    };
    cancel.addEventListener('click', () => finish({ status: 'cancelled' }));
    confirm.addEventListener('click', () => {
      const text = address.input.value.trim();
      const lat = coordinate(latitude.input.value, 90);
      const lng = coordinate(longitude.input.value, 180);
      // The address is checked first, so with both wrong only its message shows. The coordinates
      // are compared with null because 0 is a valid one.
      if (!text) error.textContent = '请填写地址';
      else if (lat === null || lng === null) error.textContent = '请填写有效的经纬度';
      else
        finish({
          status: 'chosen',
          place: { latitude: lat, longitude: lng, name: '', address: text },
        });
    });
    // On the document, so that Escape works wherever the focus is.
    document.addEventListener('keydown', onKey);
    // Comes before the focus call, as an element outside the page cannot take focus.
    document.body.appendChild(overlay);
    address.input.focus();

    // the device position comes late, or never: it fills only fields the user left empty
    void position().then((at) => {
      // The position may be unknown, or the form may have closed while it was being found.
      if (!at || !overlay.isConnected) return;
      // `toFixed` writes plain decimals, a form that `coordinate` accepts when the user confirms
      // without touching the field.
      if (!latitude.input.value) latitude.input.value = at.latitude.toFixed(6);
      if (!longitude.input.value) longitude.input.value = at.longitude.toFixed(6);
    });
  });
  // The promise's function has already run, so the overlay is in the page. `finish` runs only from
  // later events and cannot clear `open` before it is set here.
  open = { overlay, choice };
  return choice;
}
