import { memo, useCallback, useEffect } from 'react';

import { DirectionList } from '@/components/recipe/DirectionList';
import { IngredientList } from '@/components/recipe/IngredientList';
import { ingredientLineOf } from '@/components/recipe/ingredientLine';
import { useServingsOf, useTicks, type ServingsSource } from '@/core/kitchen/hooks';
import { whenIdle } from '@/core/platform/idle';
import type { Recipe, Supply } from '@/core/protocol';
import { SettingsState } from '@/core/stores';
import { languageCode } from '@/localization';

import { IngredientActions } from './IngredientActions';

interface PageIngredientsProps {
  recipe: Recipe;
  supplies: Supply[] | undefined;
  servings: ServingsSource;
  onAdd: () => void;
  onAddToPlan: () => void;
}

/**
 * The ingredients at the chosen servings, with their ticks and actions: all that a servings change
 * redraws below the header. The lines of the servings its controls reach are worked out in idle time,
 * so a press only draws them.
 */
export function PageIngredients({ recipe, supplies, servings, onAdd, onAddToPlan }: PageIngredientsProps) {
  const { factor, ahead } = useServingsOf(recipe, servings);
  const ticks = useTicks(recipe.id);
  const { toggle } = ticks;
  const onToggle = useCallback((index: number) => toggle('ingredients', index), [toggle]);
  const aheadFactors = ahead.join(' ');
  useEffect(() => {
    if (!supplies || supplies.length === 0) return undefined;
    return whenIdle(() => {
      const language = languageCode();
      const measures = SettingsState.current.measures;
      for (const next of aheadFactors.split(' ').filter(Boolean).map(Number)) {
        for (const supply of supplies) ingredientLineOf(supply, next, language, measures);
      }
    });
  }, [supplies, aheadFactors]);
  return (
    <>
      <IngredientList supplies={supplies} factor={factor} ticked={ticks.ingredients} onToggle={onToggle} />
      <IngredientActions
        anyTicked={ticks.any}
        onClearTicks={ticks.clear}
        onAdd={onAdd}
        onAddToPlan={onAddToPlan}
      />
    </>
  );
}

/** The steps with their ticks: a tick redraws them alone. */
export const PageDirections = memo(function PageDirections({ recipe }: { recipe: Recipe }) {
  const ticks = useTicks(recipe.id);
  const { toggle } = ticks;
  const onToggle = useCallback((index: number) => toggle('steps', index), [toggle]);
  return <DirectionList content={recipe.content} recipe={recipe} ticked={ticks.steps} onToggle={onToggle} />;
});
