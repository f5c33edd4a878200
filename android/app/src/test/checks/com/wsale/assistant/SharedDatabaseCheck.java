package com.wsale.assistant;

import standin.Hands;

import static com.wsale.assistant.Checks.check;

import android.content.Context;
import android.content.SharedPreferences;
import android.database.Cursor;
import android.database.sqlite.SQLiteDatabase;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.PluginCall;
import java.io.File;
import java.nio.file.Files;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;

/**
 * Runs the shared-database plugin on a real SQLite file in a fresh folder and reads the file as
 * the automation host does, with a connection of its own. The arguments are the app's table
 * statements, in order.
 */
public final class SharedDatabaseCheck {

    static final class FolderContext extends Context {
        public Context getApplicationContext() {
            return this;
        }

        final File databases;

        FolderContext(File dataDir) {
            databases = new File(dataDir, "databases");
        }

        public SharedPreferences getSharedPreferences(String name, int mode) {
            throw new UnsupportedOperationException();
        }

        // A plain join, so the plugin alone has to keep names inside the folder.
        public File getDatabasePath(String name) {
            return new File(databases, name);
        }
    }

    static JSArray array(Object... values) {
        JSArray a = new JSArray();
        // The bridge parses the page's JSON, so a null arrives as JSONObject.NULL.
        for (Object v : values) a.put(v == null ? org.json.JSONObject.NULL : v);
        return a;
    }

    static PluginCall call(JSObject data) {
        return Hands.call(data);
    }

    static JSObject db() {
        return new JSObject().put("name", "wsale_assistant.db");
    }

    static PluginCall execute(SharedDatabasePlugin p, String sql, Object... params) {
        PluginCall c = call(db().put("sql", sql).put("params", array(params)));
        p.execute(c);
        return c;
    }

    static List<List<Object>> rows(SharedDatabasePlugin p, String sql, Object... params) {
        PluginCall c = call(db().put("sql", sql).put("params", array(params)));
        p.query(c);
        check(Hands.rejected(c) == null, "query " + sql + " runs: " + Hands.rejected(c));
        JSArray rows = (JSArray) Hands.resolved(c).opt("rows");
        List<List<Object>> out = new ArrayList<>();
        for (int i = 0; i < rows.length(); i++) {
            JSArray r = (JSArray) rows.opt(i);
            List<Object> row = new ArrayList<>();
            for (int j = 0; j < r.length(); j++) row.add(r.opt(j));
            out.add(row);
        }
        return out;
    }

    static PluginCall rewrite(SharedDatabasePlugin p, String[] sqls, Object[][] params) {
        JSArray statements = new JSArray();
        JSArray counts = new JSArray();
        JSArray args = new JSArray();
        for (int i = 0; i < sqls.length; i++) {
            statements.put(sqls[i]);
            counts.put(params[i].length);
            for (Object v : params[i]) args.put(v);
        }
        PluginCall c = call(db().put("statements", statements).put("counts", counts).put("args", args));
        p.transaction(c);
        return c;
    }

    static List<String> hostLabels(SQLiteDatabase host) {
        List<String> out = new ArrayList<>();
        Cursor c = host.rawQuery("SELECT labelsName, is_select FROM qunfa_setting_labels ORDER BY labelsName", null);
        try {
            while (c.moveToNext()) out.add(c.getString(0) + "=" + c.getLong(1));
        } finally {
            c.close();
        }
        return out;
    }

    public static void main(String[] tableStatements) throws Exception {
        check(tableStatements.length == 11, "the eleven table statements are given, got " + tableStatements.length);
        File dataDir = Files.createTempDirectory("shared-db-check").toFile();
        FolderContext ctx = new FolderContext(dataDir);
        SharedDatabasePlugin plugin = new SharedDatabasePlugin();
        Hands.attach(plugin, ctx);

        PluginCall c = call(new JSObject());
        plugin.getDatabasesPath(c);
        check(ctx.databases.getAbsolutePath().equals(Hands.resolved(c).getString("path")), "the database folder is the app's own, got " + Hands.resolved(c).opt("path"));
        c = call(new JSObject());
        plugin.folderExists(c);
        check(Boolean.FALSE.equals(Hands.resolved(c).opt("exists")), "a new device has no database folder");
        c = call(db());
        plugin.open(c);
        check(Hands.rejected(c) != null, "opening before the folder exists fails instead of pretending");
        c = call(new JSObject());
        plugin.createFolder(c);
        check(Hands.rejected(c) == null && ctx.databases.isDirectory(), "the plugin makes the folder itself");
        c = call(new JSObject());
        plugin.folderExists(c);
        check(Boolean.TRUE.equals(Hands.resolved(c).opt("exists")), "the folder exists now");

        c = execute(plugin, "SELECT 1");
        check(Hands.rejected(c) != null && Hands.rejected(c).contains("not open"), "a statement before open is refused");

        c = call(db());
        plugin.open(c);
        File file = new File(ctx.databases, "wsale_assistant.db");
        check(Hands.rejected(c) == null && file.isFile(), "open creates exactly the named file: " + Hands.rejected(c));
        check(file.getAbsolutePath().equals(Hands.resolved(c).getString("path")), "open gives the file's path");
        check(rows(plugin, "PRAGMA user_version").get(0).get(0).equals(0L), "a plain open sets no schema version");

        for (String s : tableStatements) {
            c = execute(plugin, s);
            check(Hands.rejected(c) == null, "the statement runs: " + s + ": " + Hands.rejected(c));
        }
        List<String> tables = new ArrayList<>();
        for (List<Object> r : rows(plugin, "SELECT name FROM sqlite_master WHERE type = ? AND name != ? ORDER BY rowid", "table", "sqlite_sequence")) tables.add((String) r.get(0));
        check(tables.equals(Arrays.asList("wechat_id", "zhuanfa_setting", "qunfa_setting_labels", "qunfa_setting_labels_nickname", "qunfa_setting_chat_rooms", "jiafen_chat_nickname", "jiaren_camera_phone", "base_label", "base_friend", "base_label_friend", "net_web")), "the eleven tables are created in order, got " + tables);

        // Arguments keep their type: an integer stays INTEGER, a text of digits stays TEXT.
        List<Object> types = rows(plugin, "SELECT typeof(?), typeof(?), typeof(?), typeof(?)", 7, "7", 1.5, null).get(0);
        check(types.equals(Arrays.asList("integer", "text", "real", "null")), "query arguments are bound by type, got " + types);
        c = execute(plugin, "INSERT INTO jiaren_camera_phone (phone, isApply, scanTime, applyTime) VALUES (?, ?, ?, ?)", "013800000000", 0, "2024-05-01 10:00:00", null);
        check(Hands.rejected(c) == null && Long.valueOf(1).equals(Hands.resolved(c).opt("changes")), "an insert reports one changed row");
        List<Object> stored = rows(plugin, "SELECT typeof(phone), typeof(isApply), typeof(applyTime), phone, isApply, applyTime FROM jiaren_camera_phone").get(0);
        check(stored.subList(0, 3).equals(Arrays.asList("text", "integer", "null")), "stored types are text, integer, null, got " + stored);
        check("013800000000".equals(stored.get(3)) && Long.valueOf(0).equals(stored.get(4)) && stored.get(5) == null, "rows come back with SQLite's own types, got " + stored);
        execute(plugin, "INSERT INTO base_label (labelName, labelState, labelCreated) VALUES (?, ?, ?)", "x", 1, 1L << 40);
        List<Object> big = rows(plugin, "SELECT typeof(labelCreated), labelCreated, 2.5 FROM base_label").get(0);
        check(big.equals(Arrays.asList("integer", 1L << 40, 2.5)), "64-bit integers and reals keep their values, got " + big);

        c = execute(plugin, "INSERT INTO net_web (webName, url, imgUrl) VALUES (?, ?, ?)", "a", "https://a", "https://a/i.png");
        long first = (Long) Hands.resolved(c).opt("lastInsertId");
        c = execute(plugin, "INSERT INTO net_web (webName, url, imgUrl) VALUES (?, ?, ?)", "b", "https://b", "https://b/i.png");
        check((Long) Hands.resolved(c).opt("lastInsertId") == first + 1, "each insert gives its new row id");
        c = execute(plugin, "DELETE FROM net_web");
        check(Long.valueOf(2).equals(Hands.resolved(c).opt("changes")), "a delete gives the number of deleted rows");
        c = execute(plugin, "INSERT INTO jiaren_camera_phone (phone, isApply) VALUES (?, ?)", "013800000000", 1);
        check(Hands.rejected(c) != null && Hands.rejected(c).toLowerCase().contains("constraint"), "a repeated key is refused with SQLite's reason: " + Hands.rejected(c));

        c = rewrite(plugin, new String[] {"DELETE FROM qunfa_setting_labels", "INSERT INTO qunfa_setting_labels (labelsName, is_select) VALUES (?, ?)", "INSERT INTO qunfa_setting_labels (labelsName, is_select) VALUES (?, ?)"}, new Object[][] {{}, {"客户", 1}, {"同事", 0}});
        check(Hands.rejected(c) == null, "a rewrite runs: " + Hands.rejected(c));

        // The host's own connection to the same file sees what was committed, and writes too.
        SQLiteDatabase host = SQLiteDatabase.openDatabase(file.getPath(), null, SQLiteDatabase.OPEN_READWRITE);
        check(hostLabels(host).equals(Arrays.asList("同事=0", "客户=1")), "the host reads the committed rewrite, got " + hostLabels(host));
        c = rewrite(plugin, new String[] {"DELETE FROM qunfa_setting_labels", "INSERT INTO qunfa_setting_labels (labelsName, is_select) VALUES (?, ?)", "INSERT INTO qunfa_setting_labels (labelsName, is_select) VALUES (?, ?)"}, new Object[][] {{}, {"家人", 1}, {"家人", 0}});
        check(Hands.rejected(c) != null, "a rewrite with a failing statement is refused");
        check(hostLabels(host).equals(Arrays.asList("同事=0", "客户=1")), "a failed rewrite leaves the table as it was, got " + hostLabels(host));
        host.execSQL("UPDATE qunfa_setting_labels SET is_select = 1 WHERE labelsName = '同事'");
        check(rows(plugin, "SELECT count(*) FROM qunfa_setting_labels WHERE is_select = ?", 1).get(0).get(0).equals(2L), "the app reads what the host wrote");
        c = rewrite(plugin, new String[] {"DELETE FROM qunfa_setting_labels"}, new Object[][] {{"extra"}});
        check(Hands.rejected(c) != null && hostLabels(host).size() == 2, "arguments a statement does not take fail the rewrite");
        host.close();

        execute(plugin, "CREATE TABLE blobs (b BLOB)");
        execute(plugin, "INSERT INTO blobs VALUES (x'00ff')");
        c = call(db().put("sql", "SELECT b FROM blobs").put("params", array()));
        plugin.query(c);
        check(Hands.rejected(c) != null && Hands.rejected(c).contains("blob"), "a blob is refused by name rather than passed on as something else");

        c = call(db());
        plugin.open(c);
        check(Hands.rejected(c) == null, "opening the open file again reuses it (a reload of the page)");

        File outside = new File(dataDir, "x.db");
        for (String bad : new String[] {"../x.db", "sub/x.db", "..\\x.db", "", "..", "."}) {
            c = call(new JSObject().put("name", bad));
            plugin.open(c);
            check(Hands.rejected(c) != null, "the name " + bad + " is refused");
        }
        check(!outside.exists(), "nothing is created outside the database folder");
        String[] left = ctx.databases.list();
        Arrays.sort(left);
        check(left[0].equals("wsale_assistant.db"), "only the named file (and SQLite's own companions) is in the folder, got " + Arrays.toString(left));

        // An activity made again brings a new plugin instance: it finds the file's handle open and
        // opens no second one (a temporary table lives on one connection only).
        SharedDatabasePlugin again = new SharedDatabasePlugin();
        Hands.attach(again, new FolderContext(dataDir));
        c = call(db());
        again.open(c);
        check(Hands.rejected(c) == null, "the new instance opens the file: " + Hands.rejected(c));
        c = execute(plugin, "CREATE TEMP TABLE one_handle (x)");
        check(Hands.rejected(c) == null, "a temporary table is made: " + Hands.rejected(c));
        c = call(db().put("sql", "SELECT count(*) FROM temp.one_handle").put("params", array()));
        again.query(c);
        check(Hands.rejected(c) == null, "both instances share one handle per file, got " + Hands.rejected(c));

        Checks.passed("shared database");
    }
}
