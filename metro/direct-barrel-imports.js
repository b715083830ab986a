// Babel plugin for the web's production export: an import from one of src/'s index files (an
// area's barrel) is rewritten into imports from the files that define each name. The export's
// tree shaking keeps a barrel's re-export alive when any file of the app uses it, so a barrel
// that the start imports would otherwise bring every module it names into the start, including
// the ones only lazy pages use. The source keeps importing areas through their index files.
//
// A barrel is followed only when skipping it changes nothing: all its statements re-export
// (`export … from`) or declare types. An import that cannot be resolved, a namespace import and
// an import of a barrel with code of its own stay as they are.
const fs = require('node:fs');
const path = require('node:path');
const { parse } = require('@babel/parser');

const defaultSrcRoot = path.join(module.path, '..', 'src');

function suffixesFor(platform) {
  const exts = ['.ts', '.tsx', '.js', '.jsx'];
  const platformExts = platform ? exts.map((ext) => `.${platform}${ext}`) : [];
  return [...platformExts, ...exts];
}

/** The file a module path names, the way Metro resolves it for the platform. */
function resolveFile(base, platform) {
  const suffixes = suffixesFor(platform);
  for (const suffix of suffixes) if (isFile(base + suffix)) return base + suffix;
  for (const suffix of suffixes) {
    const candidate = path.join(base, `index${suffix}`);
    if (isFile(candidate)) return candidate;
  }
  return null;
}

function isFile(file) {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

function isBarrelFile(file) {
  return /^index(\.[a-z]+)?\.(ts|tsx|js|jsx)$/.test(path.basename(file));
}

const typeOnly = new Set([
  'TSInterfaceDeclaration',
  'TSTypeAliasDeclaration',
  'TSDeclareFunction',
  'TSModuleDeclaration',
]);

/** A file's exports: its own names, its re-exports and its `export *` sources. */
function readExports(file, cache) {
  const stat = fs.statSync(file);
  const cached = cache.get(file);
  if (cached && cached.mtimeMs === stat.mtimeMs) return cached;
  const ast = parse(fs.readFileSync(file, 'utf8'), {
    sourceType: 'module',
    plugins: ['typescript', 'jsx'],
  });
  const info = {
    mtimeMs: stat.mtimeMs,
    pure: true,
    own: new Set(),
    reexports: new Map(),
    stars: [],
  };
  const from = (source) => path.resolve(path.dirname(file), source);
  for (const node of ast.program.body) {
    if (node.type === 'ExportAllDeclaration') {
      if (node.exportKind === 'type') continue;
      if (node.exported) info.own.add(node.exported.name);
      else info.stars.push(from(node.source.value));
    } else if (node.type === 'ExportNamedDeclaration') {
      if (node.exportKind === 'type') continue;
      if (node.declaration) {
        if (typeOnly.has(node.declaration.type) || node.declaration.declare) continue;
        info.pure = false;
        for (const name of declaredNames(node.declaration)) info.own.add(name);
        continue;
      }
      for (const spec of node.specifiers) {
        if (spec.exportKind === 'type') continue;
        const exported = spec.exported.name ?? spec.exported.value;
        if (!node.source) {
          info.pure = false;
          info.own.add(exported);
        } else if (spec.type === 'ExportNamespaceSpecifier') {
          info.own.add(exported);
        } else {
          info.reexports.set(exported, { from: from(node.source.value), name: spec.local.name });
        }
      }
    } else if (node.type === 'ImportDeclaration' && node.importKind === 'type') {
      continue;
    } else if (typeOnly.has(node.type) || node.declare) {
      continue;
    } else {
      info.pure = false;
      if (node.type === 'ExportDefaultDeclaration') info.own.add('default');
    }
  }
  cache.set(file, info);
  return info;
}

function declaredNames(declaration) {
  if (declaration.type === 'VariableDeclaration') {
    return declaration.declarations.flatMap((d) => (d.id.type === 'Identifier' ? [d.id.name] : []));
  }
  return declaration.id ? [declaration.id.name] : [];
}

/**
 * The file and name that define `name` as `file` exports it, following pure barrels only, or
 * null when it cannot be told.
 */
function definition(file, name, context, seen = new Set()) {
  const key = `${file}\0${name}`;
  if (seen.has(key)) return null;
  seen.add(key);
  const info = readExports(file, context.cache);
  if (!info.pure || !isBarrelFile(file)) {
    return info.own.has(name) || info.reexports.has(name) || info.stars.length > 0
      ? { file, name }
      : null;
  }
  if (info.own.has(name)) return { file, name };
  const reexport = info.reexports.get(name);
  if (reexport) {
    const target = resolveFile(reexport.from, context.platform);
    return target ? (definition(target, reexport.name, context, seen) ?? { file, name }) : null;
  }
  for (const star of info.stars) {
    const target = resolveFile(star, context.platform);
    if (target && exportsName(target, name, context)) {
      return definition(target, name, context, seen) ?? { file, name };
    }
  }
  return null;
}

function exportsName(file, name, context, seen = new Set()) {
  if (seen.has(file)) return false;
  seen.add(file);
  const info = readExports(file, context.cache);
  if (info.own.has(name) || info.reexports.has(name)) return true;
  return info.stars.some((star) => {
    const target = resolveFile(star, context.platform);
    return target ? exportsName(target, name, context, seen) : false;
  });
}

/** A module path for `file` as the app's sources write it (`@/…`, no platform or extension). */
function specifierFor(file, srcRoot) {
  const relative = path.relative(srcRoot, file).split(path.sep).join('/');
  return `@/${relative.replace(/(\.[a-z]+)?\.(ts|tsx|js|jsx)$/, '')}`;
}

module.exports = function directBarrelImports({ types: t }, options = {}) {
  const srcRoot = options.srcRoot ?? defaultSrcRoot;
  const cache = new Map();
  return {
    name: 'direct-barrel-imports',
    visitor: {
      ImportDeclaration(importPath, state) {
        const node = importPath.node;
        if (node.importKind === 'type' || node.specifiers.length === 0) return;
        const spec = node.source.value;
        const filename = state.filename;
        if (!filename) return;
        let base;
        if (spec.startsWith('@/')) base = path.join(srcRoot, spec.slice(2));
        else if (spec.startsWith('.')) base = path.resolve(path.dirname(filename), spec);
        else return;
        const context = { cache, platform: options.platform };
        const barrel = resolveFile(base, context.platform);
        if (!barrel || !isBarrelFile(barrel) || path.relative(srcRoot, barrel).startsWith('..')) {
          return;
        }
        if (!readExports(barrel, cache).pure) return;
        if (node.specifiers.some((s) => s.type === 'ImportNamespaceSpecifier')) return;

        const byFile = new Map();
        const rest = [];
        for (const specifier of node.specifiers) {
          if (specifier.importKind === 'type') {
            rest.push(specifier);
            continue;
          }
          const imported =
            specifier.type === 'ImportDefaultSpecifier'
              ? 'default'
              : (specifier.imported.name ?? specifier.imported.value);
          const found = definition(barrel, imported, context);
          if (!found || found.file === barrel) {
            rest.push(specifier);
            continue;
          }
          const list = byFile.get(found.file) ?? [];
          list.push(
            t.importSpecifier(t.identifier(specifier.local.name), t.identifier(found.name)),
          );
          byFile.set(found.file, list);
        }
        if (byFile.size === 0) return;
        const replacements = [...byFile].map(([file, specifiers]) =>
          t.importDeclaration(specifiers, t.stringLiteral(specifierFor(file, srcRoot))),
        );
        if (rest.length > 0) replacements.push(t.importDeclaration(rest, node.source));
        importPath.replaceWithMultiple(replacements);
      },
    },
  };
};

module.exports.barrelFiles = function barrelFiles(srcRoot = defaultSrcRoot) {
  const out = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (isBarrelFile(full)) out.push(full);
    }
  };
  walk(srcRoot);
  return out.sort();
};
