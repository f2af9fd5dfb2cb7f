'use strict';
/**
 * Route matching for the content API: paths like "/clients/:clientId/plans/:planId", where every
 * ":name" is a whole-number id, handed to the handler as a number.
 */
function compileRoute(route) {
  const names = [];
  const source = route.path
    .split(/(:[A-Za-z]+)/)
    .map((part) => {
      if (!part.startsWith(':')) return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      names.push(part.slice(1));
      return '(\\d{1,15})';
    })
    .join('');
  return { ...route, regex: new RegExp(`^${source}$`), names };
}

function createRouteTable(routes) {
  const compiled = routes.map(compileRoute);
  /** {route, params} for the method and path, or {allowed} (the methods the path has) when none fits. */
  return function match(method, path) {
    const allowed = [];
    for (const route of compiled) {
      const found = route.regex.exec(path);
      if (!found) continue;
      if (route.method !== method) {
        allowed.push(route.method);
        continue;
      }
      const params = Object.fromEntries(route.names.map((name, index) => [name, Number(found[index + 1])]));
      return { route, params };
    }
    return { allowed };
  };
}

module.exports = { createRouteTable };
