// Mounting for component tests: stand-ins for the two global image components, a page mounted with its
// page entry (query, tab taps), and a composable run inside a component.
import { vi } from 'vitest';
import { flushPromises, mount, type ComponentMountingOptions } from '@vue/test-utils';
import { defineComponent, h, ref, type Component } from 'vue';
import { PAGE_ENTRY } from '@/platform/pageLifecycle';
import type { PageEntry } from '@/platform/pageStack';

/** `my-image` drawn as a plain img with the address it was given; emits load and error like the real one. */
export const MyImageStub = defineComponent({
  name: 'my-image',
  props: { cdnSrc: String, src: String },
  emits: ['load', 'error'],
  setup: (p) => () => h('img', { src: p.cdnSrc ?? p.src }),
});

export const MyIconStub = defineComponent({
  name: 'my-icon',
  props: { name: String },
  setup: (p) => () => h('i', { 'data-icon': p.name }),
});

export const testComponents = { 'my-image': MyImageStub, 'my-icon': MyIconStub };

export interface PageMountOptions {
  route: string;
  query?: Record<string, string>;
  isTab?: boolean;
  stubs?: Record<string, boolean | Component>;
  attachTo?: Element;
}

/** Mounts a page as the page stack would: with its entry, on screen. */
export function mountPage(page: Component, opts: PageMountOptions) {
  const entry: PageEntry = {
    id: 1,
    route: opts.route,
    query: opts.query ?? {},
    isTab: opts.isTab ?? false,
    active: ref(true),
    tabTapHandlers: new Set(),
  };
  const wrapper = mount(page, {
    attachTo: opts.attachTo,
    global: { provide: { [PAGE_ENTRY as symbol]: entry }, components: testComponents, stubs: opts.stubs },
  });
  /** The visitor taps this page's own tab item. */
  const tapTab = () => entry.tabTapHandlers.forEach((handler) => handler());
  return { wrapper, entry, tapTab };
}

/** Mounts a component with the image stand-ins. */
export function mountWith<C extends Component>(component: C, options: ComponentMountingOptions<C> = {}) {
  return mount(component, {
    ...options,
    global: { ...options.global, components: { ...testComponents, ...options.global?.components } },
  } as ComponentMountingOptions<C>);
}

/** Runs a composable in the set-up of a small component, so its mount and unmount hooks run. */
export function withSetup<T>(composable: () => T) {
  let result!: T;
  const wrapper = mount(defineComponent({ setup: () => ((result = composable()), () => null) }));
  return { result, unmount: () => wrapper.unmount() };
}

/** Lets what a tap started run to its end, modules it loads on first use included (the link opener). */
export async function settle(): Promise<void> {
  await vi.dynamicImportSettled();
  await flushPromises();
}
