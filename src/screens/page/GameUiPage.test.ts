/*
 * Checks the built page's layout by comparing the world boxes of two bands.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../engine/core/director';
import { UITransform } from '../../engine/ui/UITransform';
import { RunPageFixture } from './RunPageFixture';
import { buildGameUiPage } from './GameUiPage.prefab';

describe('the run page', () => {
  it("ends the story log's scrolling window where the action panel begins, so no card is cut by it", () => {
    // Resets the director and fills the hub, so it comes before the page is built.
    new RunPageFixture();
    const { root } = buildGameUiPage();
    director.scene.addChild(root);
    const box = (path: string) => root.getChildByPath(path)!.getComponent(UITransform)!.getBoundingBoxToWorld();
    // The window's lower edge against the panel's upper one; touching passes.
    expect(box('GameUiNoticeDay/showBody/scrollView').y).toBeGreaterThanOrEqual(box('GameUiNoticeSelect/back').yMax);
  });
});
