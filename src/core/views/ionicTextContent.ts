/**
 * Ionic's scoped elements that take slotted content (`ion-label` among them) come built with a
 * Stencil whose `textContent` setter inserts the value as HTML (`insertAdjacentHTML`). React sets
 * an element's lone text child through `textContent`, so `<IonLabel>{title}</IonLabel>` would put
 * a feed title into the page as live, unsanitised markup. Such an element is defined as a subclass
 * whose setter does what the DOM's own does (as later Stencil releases do): the value becomes one
 * text node in the slot. The setter it replaces cannot be redefined in place. This must run before
 * Ionic defines its elements: main.tsx imports it right after the early start.
 */
const registry = globalThis.customElements;
const define = registry.define.bind(registry);

function withTextAsText(constructor: CustomElementConstructor): CustomElementConstructor {
  const patched = Object.getOwnPropertyDescriptor(constructor.prototype, 'textContent');
  const removeSlotted = patched?.set;
  if (!patched || !removeSlotted) return constructor;
  const TextAsText = class extends constructor {};
  Object.defineProperty(TextAsText.prototype, 'textContent', {
    configurable: true,
    enumerable: patched.enumerable ?? false,
    get: patched.get,
    set(this: HTMLElement, value: string | null) {
      // Given the empty text, the element's own setter only removes what is in its slot.
      removeSlotted.call(this, '');
      if (value !== null && value !== '') this.append(this.ownerDocument.createTextNode(String(value)));
    },
  });
  return TextAsText;
}

registry.define = (name: string, constructor: CustomElementConstructor, options?: ElementDefinitionOptions) => {
  define(name, withTextAsText(constructor), options);
};
