import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, onMounted, onUnmounted, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { createFakePlatform } from '../fake';
import { setPlatform } from '..';

const log: string[] = [];

function recordingPage(name: string) {
  return defineComponent({
    setup() {
      const taps = ref(0);
      onPageLoad((q) => log.push(`${name} load ${JSON.stringify(q)}`));
      onPageShow(() => log.push(`${name} show`));
      onPageHide(() => log.push(`${name} hide`));
      onTabItemTap(() => taps.value++);
      onMounted(() => log.push(`${name} mount`));
      onUnmounted(() => log.push(`${name} unmount`));
      const count = ref(0);
      return () => h('button', { class: `p-${name}`, onClick: () => count.value++ }, `${name}:${count.value}:${taps.value}`);
    },
  });
}

vi.mock('@/pages', () => {
  const page = (path: string, tabIndex?: number) => ({ path, tabIndex, component: () => Promise.resolve({ default: recordingPage(path.split('/')[1]) }) });
  const routes = [page('pages/home', 0), page('pages/shop', 1), page('pages/detail')];
  return {
    routes,
    entryPage: 'pages/home',
    findRoute: (r: string) => routes.find((x) => x.path === r.replace(/^\//, '').split('?')[0]),
    tabBar: {
      list: [
        { path: 'pages/home', labelKey: 'a', iconPath: '/h.png', selectedIconPath: '/h-a.png' },
        { path: 'pages/shop', labelKey: 'b', iconPath: '/s.png', selectedIconPath: '/s-a.png' },
      ],
    },
  };
});

const { onPageHide, onPageLoad, onPageShow, onTabItemTap } = await import('../pageLifecycle');
const { navigateBack, navigateTo, resetNavigation, switchTab } = await import('../navigation');
const { default: PageStackView } = await import('./PageStackView.vue');

async function settle() {
  await flushPromises();
  await new Promise((r) => setTimeout(r, 0));
  await flushPromises();
}

describe('page stack view', () => {
  afterEach(() => {
    resetNavigation();
    log.splice(0);
  });

  it('keeps tab pages alive, keeps covered pages mounted and reports the life cycle', async () => {
    setPlatform(createFakePlatform());
    const w = mount(PageStackView, { attachTo: document.body });
    await switchTab('/pages/home');
    await settle();
    await w.find('.p-home').trigger('click');
    expect(w.find('.p-home').text()).toBe('home:1:0');
    expect(w.find('.tab-bar').exists()).toBe(true);

    await navigateTo('/pages/detail?id=7');
    await settle();
    expect(w.find('.tab-bar').exists()).toBe(false);
    await switchTab('/pages/shop');
    await settle();
    await switchTab('/pages/home');
    await settle();
    expect(w.find('.p-home').text()).toBe('home:1:0'); // same instance, state kept
    expect(log).toEqual([
      'home load {}',
      'home show',
      'home mount',
      'home hide',
      'detail load {"id":"7"}',
      'detail show',
      'detail mount',
      'detail unmount',
      'shop load {}',
      'shop show',
      'shop mount',
      'shop hide',
      'home show',
    ]);

    // A tap on the tab item of the page on screen reaches the page, without a navigation.
    await w.find('[data-tab-index="0"]').trigger('click');
    await settle();
    expect(w.find('.p-home').text()).toBe('home:1:1');

    log.splice(0);
    await navigateTo('/pages/detail?id=1');
    await settle();
    await navigateTo('/pages/detail?id=2');
    await settle();
    const hosts = w.findAll('[data-route="pages/detail"]');
    expect(hosts).toHaveLength(2);
    expect((hosts[0].element as HTMLElement).style.display).toBe('none');
    await navigateBack();
    await settle();
    expect(w.findAll('[data-route="pages/detail"]')).toHaveLength(1);
    expect(log.slice(-2).sort()).toEqual(['detail show', 'detail unmount']);
    w.unmount();
  });
});
