// Form builders shared by every form of the interface: a labelled control and the note line.

export interface Field<T extends HTMLInputElement | HTMLTextAreaElement = HTMLInputElement> {
  wrap: HTMLLabelElement;
  input: T;
}

/** A label holding a caption and the control, so a click on the caption focuses it. */
export function field(label: string, type: 'textarea', opts?: Record<string, unknown>): Field<HTMLTextAreaElement>;
export function field(label: string, type: string, opts?: Record<string, unknown>): Field<HTMLInputElement>;
export function field(label: string, type: string, opts: Record<string, unknown> = {}): Field<HTMLInputElement | HTMLTextAreaElement> {
  const wrap = document.createElement('label');
  wrap.className = 'field';
  const cap = document.createElement('span');
  cap.className = 'f-cap';
  cap.textContent = label;
  wrap.appendChild(cap);
  let input: HTMLInputElement | HTMLTextAreaElement;
  if (type === 'textarea') {
    input = document.createElement('textarea');
  } else {
    input = document.createElement('input');
    input.type = type;
  }
  for (const [k, v] of Object.entries(opts)) (input as unknown as Record<string, unknown>)[k] = v;
  wrap.appendChild(input);
  return { wrap, input };
}

/** Writes a form note in the success (`ok`) or error state; an empty message clears it. */
export function say(el: HTMLElement, msg: string, ok?: boolean): void {
  el.textContent = msg;
  el.classList.remove('ok', 'err');
  if (msg) el.classList.add(ok ? 'ok' : 'err');
}
