import { optInt, optList, optString, type JsonMap } from '../../../bean/json_read'

/** A building of a stage, or a floor of a building. */
export class Children {
  subId?: number
  id?: number
  name?: string
  /** For a building: its floors. Set only when the answer carries a list. */
  children?: Children[]

  static fromJson(json: JsonMap): Children {
    const item = new Children()
    item.subId = optInt(json, 'subId')
    item.id = optInt(json, 'id')
    item.name = optString(json, 'name')
    item.children = optList(json, 'children', Children.fromJson)
    return item
  }

  toJson(): JsonMap {
    const json: JsonMap = { subId: this.subId ?? null, id: this.id ?? null, name: this.name ?? null }
    if (this.children) json.children = this.children.map((child) => child.toJson())
    return json
  }
}

/** One stage of the project with its buildings, as the scope tree answers it. */
export class ByStageBean {
  projectId?: number
  id?: number
  name?: string
  /** The stage number, shown as "N期". */
  projectStage?: number
  children?: Children[]

  static fromJson(json: JsonMap): ByStageBean {
    const stage = new ByStageBean()
    stage.projectId = optInt(json, 'projectId')
    stage.id = optInt(json, 'id')
    stage.name = optString(json, 'name')
    stage.projectStage = optInt(json, 'projectStage')
    stage.children = optList(json, 'children', Children.fromJson)
    return stage
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      projectId: this.projectId ?? null,
      id: this.id ?? null,
      name: this.name ?? null,
      projectStage: this.projectStage ?? null,
    }
    if (this.children) json.children = this.children.map((child) => child.toJson())
    return json
  }
}
