import type { ByStageBean, Children } from '../bean/by_stage_bean'
import { SimpleTag } from '../../../bean/common/simple_tag'

export const ALL = '全部'

/** 0 stage, 1 building, 2 floor. */
export type ScopeStep = 0 | 1 | 2

const allTag = (): SimpleTag => new SimpleTag(false, ALL)

// A node without an id cannot be searched for, so it offers no tag.
const withId = <T extends { id?: number }>(nodes: readonly T[] | undefined): T[] => (nodes ?? []).filter((node) => node.id !== undefined)

function nodeTags(nodes: readonly Children[]): SimpleTag[] {
  return [allTag(), ...nodes.map((node) => new SimpleTag(false, node.name ?? '', String(node.id)))]
}

function stageLabel(stage: ByStageBean): string {
  return stage.projectStage === undefined ? (stage.name ?? '') : `${stage.projectStage}期`
}

function selectOnly(tags: readonly SimpleTag[], index: number): void {
  tags.forEach((tag, i) => (tag.isSelect = i === index))
}

/** Position of the first tag carrying `id`; "全部" carries none, so it is never found. */
function positionOf(tags: readonly SimpleTag[], id: string): number {
  return tags.findIndex((tag) => tag.realValue === id)
}

/**
 * The three-step choice of stage, building and floor. Each step begins with
 * "全部", which ends the choice at the level above; steps go forward by a tap
 * on a tag and back only through the step indicator.
 */
export class ScopeSelection {
  /** Stages with an id; the stage of tag k is `stages[k - 1]`. */
  stages: ByStageBean[] = []
  buildings: Children[] = []
  floors: Children[] = []
  stageTags: SimpleTag[] = [allTag()]
  buildingTags: SimpleTag[] = [allTag()]
  floorTags: SimpleTag[] = [allTag()]
  step: ScopeStep = 0
  chosenStage = -1
  chosenBuilding = -1
  chosenFloor = -1

  get shownTags(): SimpleTag[] {
    return [this.stageTags, this.buildingTags, this.floorTags][this.step]
  }

  /** Indicator labels: the chosen names, or the step's name while only "全部" or nothing is chosen. */
  get labels(): [string, string, string] {
    return [
      this.chosenStage > 0 ? this.stageTags[this.chosenStage].label : '全部分期',
      this.chosenBuilding > 0 ? this.buildingTags[this.chosenBuilding].label : '楼宇名称',
      this.chosenFloor > 0 ? this.floorTags[this.chosenFloor].label : '楼层',
    ]
  }

  setTree(stages: readonly ByStageBean[]): void {
    this.stages = withId(stages)
    this.stageTags = [allTag(), ...this.stages.map((stage) => new SimpleTag(false, stageLabel(stage), String(stage.id)))]
    this.step = 0
  }

  private fillBuildings(stagePosition: number): void {
    this.buildings = withId(this.stages[stagePosition - 1]?.children)
    this.buildingTags = nodeTags(this.buildings)
  }

  private fillFloors(buildingPosition: number): void {
    this.floors = withId(this.buildings[buildingPosition - 1]?.children)
    this.floorTags = nodeTags(this.floors)
  }

  /**
   * Shows a previous pick of up to three ids. An id that is no longer in the
   * tree ends the restore: its step is shown with nothing chosen there.
   */
  restore(lastIdList: readonly string[]): void {
    const ids = lastIdList.slice(0, 3)
    this.step = 0
    if (ids.length === 0) return
    const stage = positionOf(this.stageTags, ids[0])
    if (stage < 0) return
    selectOnly(this.stageTags, stage)
    this.chosenStage = stage
    if (ids.length === 1) return

    this.fillBuildings(stage)
    this.step = 1
    const building = positionOf(this.buildingTags, ids[1])
    if (building < 0) return
    selectOnly(this.buildingTags, building)
    this.chosenBuilding = building
    if (ids.length === 2) return

    this.fillFloors(building)
    this.step = 2
    const floor = positionOf(this.floorTags, ids[2])
    if (floor < 0) return
    selectOnly(this.floorTags, floor)
    this.chosenFloor = floor
  }

  /** A tap on the shown tag at `position`; the picked tags when the choice is finished, else null. */
  tap(position: number): SimpleTag[] | null {
    if (position < 0 || position >= this.shownTags.length) return null
    switch (this.step) {
      case 0:
        this.chosenStage = position
        this.step = 1
        selectOnly(this.stageTags, position)
        // A new stage also drops the floor, whose name would otherwise stay in the indicator.
        this.chosenBuilding = -1
        this.chosenFloor = -1
        if (position === 0) return this.finish()
        this.fillBuildings(position)
        return null
      case 1:
        this.chosenBuilding = position
        this.step = 2
        selectOnly(this.buildingTags, position)
        this.chosenFloor = -1
        if (position === 0) return this.finish()
        this.fillFloors(position)
        return null
      default:
        this.chosenFloor = position
        selectOnly(this.floorTags, position)
        return this.finish()
    }
  }

  /** Goes back to an earlier step (or stays); a later step cannot be reached this way. */
  switchStep(step: ScopeStep): boolean {
    if (step > this.step) return false
    this.step = step
    return true
  }

  /** The chosen stage, building and floor tags, ending at the first "全部" or unchosen level. */
  finish(): SimpleTag[] {
    const result: SimpleTag[] = []
    if (this.chosenStage > 0) {
      result.push(this.stageTags[this.chosenStage])
      if (this.chosenBuilding > 0) {
        result.push(this.buildingTags[this.chosenBuilding])
        if (this.chosenFloor > 0) result.push(this.floorTags[this.chosenFloor])
      }
    }
    return result
  }
}
