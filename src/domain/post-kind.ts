// How a supply-and-demand post shows its kind: the badge beside the poster and the lines of its
// kind, one variant per place that draws them (board card, classified card, hall card, post
// detail, my-posts row, task order detail).

/** A post as the lists and details give it; every field may be missing. */
export interface PostLike {
  type?: number | string
  type_text?: string
  classifyTitle?: string
  classify_title?: string
  date?: string
  variety_title?: string
  variety_array?: Array<{ title?: string }> | null
  number?: number | string
  price?: number | string
  company?: string
  content?: string
  other?: string
  flag_text?: string
  duty_content?: Array<{ duty?: string; duty_text?: string; number?: number | string; treatment?: string }> | null
  fruits?: Array<{ variety?: string; weight?: number | string; type?: number | string; price?: number | string }> | null
  [field: string]: unknown
}

export type PostVariant = 'board' | 'classified' | 'hall' | 'detail' | 'release' | 'order'

interface VariantRow {
  /** The labels of kinds 1 and 2: the server's `type_text`, or fixed texts. */
  produceLabels: 'type_text' | readonly [string, string]
  /** The task type's title in a work task's badge, and its fallback. */
  taskTitle: 'classifyTitle' | 'classify_title'
  taskFallback: string
  /** What "任务品种：" shows. */
  taskVariety: 'variety_title' | 'classifyTitle' | 'variety_array'
  /** The kinds whose empty price shows "面议". */
  negotiable: readonly number[]
  /** Kinds 1 and 2 list their produce rows. */
  produceLines: boolean
  /** Recruit posts show the profile, every position in full and the notes. */
  recruitFull: boolean
  /** No kind lines at all (the hall's task cards). */
  noLines?: boolean
}

export const POST_VARIANTS: Readonly<Record<PostVariant, VariantRow>> = {
  board: {
    produceLabels: 'type_text',
    taskTitle: 'classifyTitle',
    taskFallback: '',
    taskVariety: 'variety_title',
    negotiable: [],
    produceLines: true,
    recruitFull: false,
  },
  classified: {
    produceLabels: 'type_text',
    taskTitle: 'classify_title',
    taskFallback: '其它',
    taskVariety: 'variety_title',
    negotiable: [],
    produceLines: true,
    recruitFull: false,
  },
  hall: {
    produceLabels: 'type_text',
    taskTitle: 'classify_title',
    taskFallback: '其它',
    taskVariety: 'variety_title',
    negotiable: [],
    produceLines: false,
    recruitFull: false,
    noLines: true,
  },
  detail: {
    produceLabels: ['买原产地', '卖原产地'],
    taskTitle: 'classifyTitle',
    taskFallback: '',
    taskVariety: 'classifyTitle',
    negotiable: [4, 6],
    produceLines: false,
    recruitFull: true,
  },
  release: {
    produceLabels: ['原产地', '卖原产地'],
    taskTitle: 'classifyTitle',
    taskFallback: '',
    taskVariety: 'variety_title',
    negotiable: [],
    produceLines: true,
    recruitFull: false,
  },
  order: {
    produceLabels: ['原产地', '卖原产地'],
    taskTitle: 'classify_title',
    taskFallback: '',
    taskVariety: 'variety_array',
    negotiable: [4, 6],
    produceLines: false,
    recruitFull: true,
  },
}

/** Gradient top and bottom, and whether the text is black. */
export const BADGE_COLOURS: Readonly<Record<number, readonly [string, string]>> = {
  1: ['#ffd47b', '#ffb436'],
  2: ['#7bff7b', '#2ee86f'],
  3: ['#7bebff', '#36caff'],
  4: ['#fdff6e', '#f4ff23'],
  5: ['#c8ff31', '#08b917'],
  6: ['#3cb1ff', '#1078ff'],
  7: ['#ff80f9', '#f811ff'],
  8: ['#ffb179', '#ff6c40'],
}

export interface KindBadge {
  kind: number
  text: string
  /** The work task's type title, drawn as the badge's grey second part. */
  task?: string
  colours: readonly [string, string]
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
export const kindOf = (post: PostLike) => Number(post.type) || 0

/** The badge of a post in one place; none for a kind outside the eight. */
export function kindBadge(variant: PostVariant, post: PostLike): KindBadge | null {
  const kind = kindOf(post)
  const colours = BADGE_COLOURS[kind]
  if (!colours) return null
  const v = POST_VARIANTS[variant]
  if (kind === 3) return { kind, text: '任务', task: text(post[v.taskTitle]) || v.taskFallback, colours }
  if ((kind === 1 || kind === 2) && v.produceLabels !== 'type_text')
    return { kind, text: v.produceLabels[kind - 1], colours }
  return { kind, text: text(post.type_text), colours }
}

export interface KindLine {
  label: string
  value: string
}

/** The unit of a produce row's weight: 1 万斤, any other 斤. */
export const weightUnit = (type: unknown) => (Number(type) === 1 ? '万斤' : '斤')

/** A produce row's weight with its unit. */
export const weightText = (row: { weight?: unknown; type?: unknown }) => `${text(row.weight)}${weightUnit(row.type)}`

/** The lines of a post's kind in one place. */
export function kindLines(variant: PostVariant, post: PostLike): KindLine[] {
  const v = POST_VARIANTS[variant]
  if (v.noLines) return []
  const kind = kindOf(post)
  const price = () => text(post.price) || (v.negotiable.includes(kind) ? '面议' : '')
  const line = (label: string, value: unknown): KindLine => ({ label, value: text(value) })
  switch (kind) {
    case 1:
    case 2:
      return v.produceLines
        ? (post.fruits ?? []).flatMap((r) => [line('品种：', r.variety), line('数量：', weightText(r))])
        : []
    case 3: {
      const variety = v.taskVariety === 'variety_array' ? post.variety_array?.[0]?.title : post[v.taskVariety]
      return [line('任务时间：', post.date), line('任务品种：', variety), line('人数：', post.number)]
    }
    case 4:
      return [line('价格：', price())]
    case 5:
      return [line('农机具：', post.flag_text), line('价格：', price() + '元/天')]
    case 6:
      return [line('价格：', price() + '元/m3/天')]
    case 7: {
      const duties = post.duty_content ?? []
      if (!v.recruitFull) return [line('企业名称：', post.company), ...duties.map((d) => line('招聘岗位：', d.duty))]
      return [
        line('企业名称：', post.company),
        line('企业简介：', post.content),
        ...duties.flatMap((d) => [
          line('岗位：', d.duty),
          line('工作职责：', d.duty_text),
          line('人数：', d.number),
          line('工资待遇：', d.treatment),
        ]),
        ...(text(post.other) ? [line('其他：', post.other)] : []),
      ]
    }
    case 8:
      return [line('货物：', post.flag_text), line('价格：', price())]
    default:
      return []
  }
}

export interface ProduceCell {
  variety: string
  weight: string
  price: string
}

/** The detail's produce tables: the rows in pairs, a missing second row as "-" cells. */
export function produceTables(post: PostLike): Array<[ProduceCell, ProduceCell]> {
  if (kindOf(post) === 3) return []
  const cells = (post.fruits ?? []).map(
    (r): ProduceCell => ({
      variety: text(r.variety),
      weight: weightText(r),
      price: text(r.price) ? `${text(r.price)}元` : '面议',
    }),
  )
  const none: ProduceCell = { variety: '-', weight: '-', price: '-' }
  const tables: Array<[ProduceCell, ProduceCell]> = []
  for (let i = 0; i < cells.length; i += 2) tables.push([cells[i], cells[i + 1] ?? none])
  return tables
}
