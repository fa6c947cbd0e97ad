// Reads the app's request parameters: flat query pairs for GET, multipart or
// urlencoded forms with bracketed names for POST.

/** @typedef {import('../types.js').FieldRecord} FieldRecord */
/** @typedef {import('../types.js').FieldValue} FieldValue */

/**
 * A file part of a multipart form.
 * @typedef {{ name: string, filename: string, type: string, size: number, content: Buffer }} UploadedFile
 */

const BRACKETED = /^([^[\]]+)((?:\[[^[\]]*\])+)$/;

/**
 * Splits "a[b][]" into ["a", "b", ""]; a name that is not bracketed stays whole.
 * @param {string} name
 * @returns {string[]}
 */
export function splitName(name) {
  const match = BRACKETED.exec(name);
  if (!match) return [name];
  // Every group takes part in a match.
  const [, head, brackets] = /** @type {[string, string, string]} */ ([...match]);
  const keys = [head];
  for (const [, key] of brackets.matchAll(/\[([^[\]]*)\]/g)) keys.push(/** @type {string} */ (key));
  return keys;
}

/**
 * @param {unknown} value
 * @returns {value is FieldRecord}
 */
function isRecord(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Own properties only, so that names such as "__proto__" stay plain fields.
/** @param {object} target @param {string} key */
function getOwn(target, key) {
  return Object.hasOwn(target, key) ? /** @type {any} */ (target)[key] : undefined;
}

/** @param {object} target @param {string} key @param {unknown} value */
function setOwn(target, key, value) {
  Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
}

/**
 * Decodes name/value pairs, in the order they came, into records and lists:
 * a[b] is field b of record a, c[] is a list, and in d[][e] a new element
 * starts when a name already present in the current element comes again.
 * @param {Iterable<[string, string]>} pairs
 * @returns {FieldRecord}
 */
export function decodeFields(pairs) {
  /** @type {FieldRecord} */
  const result = {};
  // The sub-names written so far into each record element of a list.
  /** @type {WeakMap<object, Set<string>>} */
  const namesOfElement = new WeakMap();

  /**
   * @param {FieldRecord} container
   * @param {string[]} keys
   * @param {string} value
   */
  function place(container, keys, value) {
    const [key, ...rest] = /** @type {[string, ...string[]]} */ (keys);
    if (rest.length === 0) {
      setOwn(container, key, value);
      return;
    }
    if (rest[0] === '') {
      let list = getOwn(container, key);
      if (!Array.isArray(list)) {
        list = [];
        setOwn(container, key, list);
      }
      const inner = rest.slice(1);
      if (inner.length === 0) {
        list.push(value);
        return;
      }
      const subName = inner.join('][');
      const last = list[list.length - 1];
      const names = isRecord(last) ? namesOfElement.get(last) : undefined;
      let element = last;
      if (!names || names.has(subName)) {
        element = {};
        list.push(element);
        namesOfElement.set(element, new Set());
      }
      /** @type {Set<string>} */ (namesOfElement.get(element)).add(subName);
      place(element, inner, value);
      return;
    }
    let record = getOwn(container, key);
    if (!isRecord(record)) {
      record = {};
      setOwn(container, key, record);
    }
    place(record, rest, value);
  }

  for (const [name, value] of pairs) place(result, splitName(name), value);
  return result;
}

/**
 * The form of a request as name/value pairs and files, in the order they came.
 * GET requests (and POSTs without a form) give their query.
 * @param {import('fastify').FastifyRequest} request
 * @returns {Promise<{ pairs: [string, string][], files: UploadedFile[] }>}
 */
export async function readForm(request) {
  const queryText = request.url.includes('?') ? request.url.slice(request.url.indexOf('?') + 1) : '';
  /** @type {[string, string][]} */
  const pairs = [...new URLSearchParams(queryText)];
  /** @type {UploadedFile[]} */
  const files = [];
  if (request.isMultipart()) {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const content = await part.toBuffer();
        files.push({ name: part.fieldname, filename: part.filename, type: part.mimetype, size: content.length, content });
      } else {
        pairs.push([part.fieldname, String(part.value)]);
      }
    }
  } else if (Array.isArray(request.body)) {
    // Urlencoded bodies arrive as pairs (see the parser in app.mjs).
    pairs.push(.../** @type {[string, string][]} */ (request.body));
  }
  return { pairs, files };
}
