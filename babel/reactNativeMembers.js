// Compiled packages reach react-native through one namespace object (`const rn = require('react-native')`),
// which on web is react-native-web's index and so every component it has: list views, old touchables,
// check boxes. Where a file only reads named members of that object, each member is required from its
// own module instead, and the rest never reaches the bundle.
const exportNames = require('babel-plugin-react-native-web/src/moduleMap');

// The preset's own rewrite may already have turned the request into the index's path.
const SOURCES = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

/** The module a member of the index comes from. */
const moduleOf = (name) =>
  `react-native-web/dist/exports/${name === 'unstable_createElement' ? 'createElement' : name}`;

const isExported = (name) => name === 'unstable_createElement' || exportNames[name] === true;

/** Whether `init` requires react-native, also under an interop wrapper such as `__importStar(...)`. */
function requiresReactNative(t, init) {
  const call =
    t.isCallExpression(init) && init.arguments.length === 1 && t.isCallExpression(init.arguments[0])
      ? init.arguments[0]
      : init;
  return (
    t.isCallExpression(call) &&
    t.isIdentifier(call.callee, { name: 'require' }) &&
    call.arguments.length === 1 &&
    t.isStringLiteral(call.arguments[0]) &&
    SOURCES.has(call.arguments[0].value)
  );
}

/** The member reads through `binding` (`rn.View`), or null when the object is used any other way. */
function memberReads(binding) {
  const reads = [];
  for (const reference of binding.referencePaths) {
    const member = reference.parentPath;
    const isRead =
      member.isMemberExpression({ object: reference.node, computed: false }) &&
      !(
        member.parentPath.isAssignmentExpression() && member.parentPath.node.left === member.node
      ) &&
      !member.parentPath.isUpdateExpression() &&
      !member.parentPath.isUnaryExpression({ operator: 'delete' }) &&
      // Under an interop wrapper `default` is the whole module again.
      member.node.property.name !== 'default';
    if (!isRead) return null;
    reads.push(member);
  }
  return reads;
}

module.exports = function reactNativeMembers({ types: t }) {
  return {
    name: 'react-native-members',
    visitor: {
      VariableDeclarator(path) {
        const { id, init } = path.node;
        if (!t.isIdentifier(id) || !path.parentPath.parentPath.isProgram()) return;
        if (!requiresReactNative(t, init)) return;
        const binding = path.scope.getBinding(id.name);
        const reads = binding && binding.constant ? memberReads(binding) : null;
        if (!reads) return;
        const locals = new Map();
        for (const member of reads) {
          const name = member.node.property.name;
          // A name the index does not export reads as undefined there too (PlatformColor on web).
          if (!isExported(name)) {
            member.replaceWith(t.identifier('undefined'));
            continue;
          }
          if (!locals.has(name)) locals.set(name, path.scope.generateUidIdentifier(name));
          member.replaceWith(t.cloneNode(locals.get(name)));
        }
        const declarators = [...locals].map(([name, local]) =>
          t.variableDeclarator(
            local,
            t.memberExpression(
              t.callExpression(t.identifier('require'), [t.stringLiteral(moduleOf(name))]),
              t.identifier('default'),
            ),
          ),
        );
        if (declarators.length) path.replaceWithMultiple(declarators);
        else path.remove();
      },
    },
  };
};
