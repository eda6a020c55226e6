/**
 * The web's gesture handler registry (patches/react-native-gesture-handler): a dropped handler
 * takes its relations with it, so the handlers of screens that come and go (each dashboard's
 * grid and menu) leave nothing behind, and those still there keep theirs.
 */
type Registry = {
  createGestureHandler: (name: string, tag: number, config: object) => void;
  dropGestureHandler: (tag: number) => void;
};
/* eslint-disable @typescript-eslint/no-require-imports -- the package's web modules, as the patch reads them */
const registry = (
  require('../../../patches/react-native-gesture-handler/RNGestureHandlerModule.web.js') as {
    default: Registry;
  }
).default;
const InteractionManager = (
  require('react-native-gesture-handler/lib/module/web/tools/InteractionManager') as {
    default: { instance: object };
  }
).default;
const NodeManager = (
  require('react-native-gesture-handler/lib/module/web/tools/NodeManager') as {
    default: { dropGestureHandler: (tag: number) => void };
  }
).default;
/* eslint-enable @typescript-eslint/no-require-imports */

const relations = ['waitForRelations', 'simultaneousRelations', 'blocksHandlersRelations'];
const kept = () => {
  const manager = InteractionManager.instance as unknown as Record<string, Map<number, unknown>>;
  return relations.map((name) => [name, [...manager[name].keys()]]);
};

it('drops the relations of a dropped handler and keeps the others', () => {
  // A handler never attached to a page element cannot take its listeners down here.
  jest.spyOn(NodeManager, 'dropGestureHandler').mockImplementation(() => {});
  const both = (other: number) => ({
    waitFor: [other],
    simultaneousHandlers: [other],
    blocksHandlers: [other],
  });
  registry.createGestureHandler('PanGestureHandler', 901, both(902));
  registry.createGestureHandler('TapGestureHandler', 902, both(901));
  registry.dropGestureHandler(901);
  expect(kept()).toEqual(relations.map((name) => [name, [902]]));
  registry.dropGestureHandler(902);
  expect(kept()).toEqual(relations.map((name) => [name, []]));
});
