// The race prefabs name these components: importing them registers their classes.
import "./Map/Map";
import "./Map/MapPathPoint";
import "./Map/MapTrafficLight";
import "./Map/SpectatorButton";
import "./PrizeMgr";
import "./Role/BattleBrain";
import "./Role/BattleRole";
import "./Role/BattleRoleMgr";
import "./Role/MainPlayer";
