// The node type check sees the gallery's entry but not its single-file components.
declare module '*.vue' {
  import type { Component } from 'vue';
  const component: Component;
  export default component;
}
