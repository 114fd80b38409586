// @vitest-environment node
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * The configuration is looked up from the working directory, so the tests have to be started at
 * the project root. One instance serves all cases.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/** The import-rule messages for `code` as if it were the file at `filePath`. */
async function importErrors(filePath: string, code: string): Promise<string[]> {
  // The code is linted from memory, so no file has to exist at filePath; the path still decides
  // which configured rules apply. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath })
  // Findings of other rules are dropped, and so is a parse error, whose ruleId is null; a probe
  // therefore has to be valid code for its result to mean something.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message)
}

/**
 * A probe with a .vue path needs a whole component around its import. The "void x" uses the
 * imported name.
 */
const vue = (imports: string) => `<script setup lang="ts">\n${imports}\nvoid x\n</script>\n<template><div /></template>\n`

describe('layering lint', () => {
  // Each import is written relative to its probe's folder, so a probe one folder deeper needs one
  // more "../" to name the same target.
  it.each([
    ['a widget importing a screen', 'src/widget/tag_list.vue', vue("import x from '../module/follow/follow_list_page.vue'"), /never imports a screen/],
    ['a widget importing a module type', 'src/widget/dialog/probe.ts', "import type { x } from '../../module/assistant/bean/param/filter_param'\nexport type Y = typeof x", /never imports a screen/],
    ['a widget using the client', 'src/widget/probe.ts', "import { x } from '../utils/dio_util'\nvoid x", /never talks to the server/],
    ['a widget using the request kit', 'src/widget/refresh/probe.ts', "import { x } from '../../utils/http/api_request'\nvoid x", /never talks to the server/],
    ['a widget using an api file', 'src/widget/probe.ts', "import { x } from '../api/follow_api'\nvoid x", /never talks to the server/],
    ['a widget sending on a channel', 'src/widget/dialog/probe.ts', "import { x } from '../../utils/page_utils'\nvoid x", /host channels/],
    ['a widget on the bridge', 'src/widget/probe.ts', "import { x } from '../utils/host_bridge'\nvoid x", /host channels/],
    ['utils importing a widget', 'src/utils/probe.ts', "import x from '../widget/tag_widget.vue'\nvoid x", /imports nothing from src\/widget/],
    ['utils importing a screen', 'src/utils/http/probe.ts', "import { x } from '../../module/user/setting/environment_controller'\nvoid x", /imports nothing from src\/widget/],
    ['a record importing an api file', 'src/module/follow/bean/probe.ts', "import { x } from '../follow_api'\nvoid x", /A record never imports/],
    ['a record importing a screen', 'src/bean/career/probe.ts', "import x from '../../module/career/collection_detail.vue'\nvoid x", /A record never imports/],
    ['an alias import in src', 'src/module/user/probe.ts', "import { x } from '@/utils/log_utils'\nvoid x", /relative/],
  ])('refuses %s', async (_name, filePath, code, message) => {
    const errors = await importErrors(filePath, code)
    // Exactly one message: an import caught by two restrictions at once would fail here, even if
    // one of the texts matched.
    expect(errors).toHaveLength(1)
    expect(errors[0]).toMatch(message)
  })

  // The counterpart of the refusals: page_utils and dio_util are refused to a widget but open to a
  // screen, and follow_api is refused to a record but open to a page of its area. A widget may
  // import a port and a port may import page_utils, which leaves widgets an indirect way to the
  // channels.
  it.each([
    ['a widget using a port', 'src/widget/probe.ts', "import { x } from '../utils/ports/haptics'\nvoid x"],
    ['a widget using the navigator and the logger', 'src/widget/dialog/probe.ts', "import { x } from '../../utils/page_stack'\nimport { y } from '../../utils/log_utils'\nvoid x, y"],
    ['a screen using the channels and the client', 'src/module/user/probe.ts', "import { x } from '../../utils/page_utils'\nimport { y } from '../../utils/dio_util'\nvoid x, y"],
    ['a screen using its area api file', 'src/module/follow/page/probe.ts', "import { x } from '../follow_api'\nvoid x"],
    ['a record using the JSON readers', 'src/module/follow/bean/probe.ts', "import { x } from '../../../bean/json_read'\nvoid x"],
    ['a port using the channels', 'src/utils/ports/probe.ts', "import { x } from '../page_utils'\nvoid x"],
  ])('allows %s', async (_name, filePath, code) => {
    // Comparing with an empty list shows the unexpected messages when a case fails.
    expect(await importErrors(filePath, code)).toEqual([])
  })
})
