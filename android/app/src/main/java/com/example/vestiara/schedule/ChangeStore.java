package com.example.vestiara.schedule;

import android.content.Context;
import android.content.SharedPreferences;
import java.util.ArrayList;
import java.util.List;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;
import org.json.JSONTokener;

/**
 * The automatic change's data in the app's preferences (Capacitor's "CapacitorStorage", where the
 * app keeps its own): the settings, the state with the shuffle bag and the photos as the app last
 * described them. The app stores each value as JSON text of a string, which holds the JSON itself.
 * The changes the worker makes wait in a file of their own until the app takes them.
 */
final class ChangeStore {

    /** One change at a time, and none while the app takes the records. */
    static final Object LOCK = new Object();

    static final String SETTINGS = "automaticChange.settings";
    static final String STATE = "automaticChange.state";
    static final String PHOTOS = "automaticChange.photos";
    private static final String APP_PREFERENCES = "CapacitorStorage";
    private static final String OWN = "automatic_change";
    private static final String CHANGES = "changes";

    private final SharedPreferences app;
    private final SharedPreferences own;

    ChangeStore(Context context) {
        app = context.getSharedPreferences(APP_PREFERENCES, Context.MODE_PRIVATE);
        own = context.getSharedPreferences(OWN, Context.MODE_PRIVATE);
    }

    /** The JSON inside the app's text value, or null when there is none or it does not parse. */
    private JSONObject object(String key) {
        Object inner = inner(key);
        return inner instanceof JSONObject ? (JSONObject) inner : null;
    }

    private Object inner(String key) {
        String stored = app.getString(key, null);
        if (stored == null) return null;
        try {
            Object text = new JSONTokener(stored).nextValue();
            return text instanceof String ? new JSONTokener((String) text).nextValue() : null;
        } catch (JSONException e) {
            return null;
        }
    }

    private void put(String key, Object json) {
        app.edit().putString(key, JSONObject.quote(json.toString())).apply();
    }

    /** The settings, or null when they are missing or do not parse (the app says so on its tab). */
    Settings settings() {
        JSONObject json = object(SETTINGS);
        if (json == null) return null;
        try {
            JSONObject pause = json.getJSONObject("pause");
            return new Settings(
                json,
                json.getBoolean("enabled"),
                new ScheduleRules.Timing(
                    ScheduleRules.Frequency.of(json.getString("frequency")),
                    json.getInt("at"),
                    new ScheduleRules.Pause(pause.getBoolean("on"), pause.getInt("from"), pause.getInt("to"))),
                new AutomaticChange.Choices(json.getString("source"), json.getString("screens"), json.getString("order")));
        } catch (JSONException | IllegalArgumentException e) {
            return null;
        }
    }

    static final class Settings {
        final JSONObject json;
        final boolean enabled;
        final ScheduleRules.Timing timing;
        final AutomaticChange.Choices choices;

        Settings(JSONObject json, boolean enabled, ScheduleRules.Timing timing, AutomaticChange.Choices choices) {
            this.json = json;
            this.enabled = enabled;
            this.timing = timing;
            this.choices = choices;
        }
    }

    void switchOff(Settings settings) throws JSONException {
        put(SETTINGS, new JSONObject(settings.json.toString()).put("enabled", false));
    }

    /** The state, or a fresh one anchored at {@code now} when there is none that reads. */
    AutomaticChange.State state(long now) {
        JSONObject json = object(STATE);
        if (json == null) return new AutomaticChange.State(now, PhotoPicks.Memory.EMPTY, 0, null, null, null);
        JSONObject memory = json.optJSONObject("memory");
        List<String> shown = new ArrayList<>();
        PhotoPicks.Last last = null;
        if (memory != null) {
            JSONArray ids = memory.optJSONArray("shown");
            for (int i = 0; ids != null && i < ids.length(); i++) shown.add(ids.optString(i));
            JSONObject lastJson = memory.optJSONObject("last");
            if (lastJson != null) last = new PhotoPicks.Last(lastJson.optString("id"), lastJson.optInt("index"));
        }
        JSONObject onScreen = json.optJSONObject("onScreen");
        return new AutomaticChange.State(
            json.optLong("anchor", now),
            new PhotoPicks.Memory(shown, last),
            json.optInt("failures", 0),
            onScreen == null || onScreen.isNull("home") ? null : onScreen.optString("home"),
            onScreen == null || onScreen.isNull("lock") ? null : onScreen.optString("lock"),
            json.isNull("notice") ? null : json.optString("notice", null));
    }

    void saveState(AutomaticChange.State state) throws JSONException {
        JSONArray shown = new JSONArray();
        for (String id : state.memory.shown) shown.put(id);
        JSONObject memory = new JSONObject().put("shown", shown).put("last",
            state.memory.last == null ? JSONObject.NULL
                : new JSONObject().put("id", state.memory.last.id).put("index", state.memory.last.index));
        put(STATE, new JSONObject()
            .put("anchor", state.anchor)
            .put("memory", memory)
            .put("failures", state.failures)
            .put("onScreen", new JSONObject()
                .put("home", state.onHome == null ? JSONObject.NULL : state.onHome)
                .put("lock", state.onLock == null ? JSONObject.NULL : state.onLock))
            .put("notice", state.notice == null ? JSONObject.NULL : state.notice));
    }

    /**
     * The collection as the app last described it: id, path (packaged, or in the files folder for
     * the user's own), framing, favourite, yours.
     */
    List<AutomaticChange.Photo> photos() {
        Object inner = inner(PHOTOS);
        List<AutomaticChange.Photo> photos = new ArrayList<>();
        if (!(inner instanceof JSONArray)) return photos;
        JSONArray list = (JSONArray) inner;
        for (int i = 0; i < list.length(); i++) {
            JSONObject photo = list.optJSONObject(i);
            if (photo == null) continue;
            JSONObject f = photo.optJSONObject("framing");
            photos.add(new AutomaticChange.Photo(
                photo.optString("id"),
                photo.optString("path"),
                f == null ? null : new FramedRegion.Fractions(f.optDouble("x"), f.optDouble("y"), f.optDouble("width"), f.optDouble("height")),
                photo.optBoolean("favourite"),
                photo.optBoolean("yours")));
        }
        return photos;
    }

    void addChanges(List<AutomaticChange.Record> records) throws JSONException {
        JSONArray changes = takeChangesKeeping();
        for (AutomaticChange.Record record : records) {
            changes.put(new JSONObject()
                .put("photo", record.photo)
                .put("target", record.target)
                .put("at", record.at)
                .put("applied", record.applied)
                .put("framing", record.framing == null ? JSONObject.NULL : new JSONObject()
                    .put("x", record.framing.x).put("y", record.framing.y)
                    .put("width", record.framing.width).put("height", record.framing.height)));
        }
        own.edit().putString(CHANGES, changes.toString()).apply();
    }

    private JSONArray takeChangesKeeping() {
        try {
            return new JSONArray(own.getString(CHANGES, "[]"));
        } catch (JSONException e) {
            return new JSONArray();
        }
    }

    /** The changes made since the app last asked, handed over once. */
    JSONArray takeChanges() {
        JSONArray changes = takeChangesKeeping();
        own.edit().remove(CHANGES).apply();
        return changes;
    }
}
